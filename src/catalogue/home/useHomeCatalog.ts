import { useCallback, useMemo } from 'react';

import { useHomeRows } from '../../account';
import { useCustomerPlaylist } from '../queries/playlist';
import { isObject, type CourseListItem, type HomeRow } from '../records';
import { buildHomeSections } from './homeSections';

export interface HomeCatalogState {
  /** Either list is loading with nothing to show yet; the saved list's placeholder counts as something. */
  isFetching: boolean;
  sections: HomeRow[];
  banner: CourseListItem | undefined;
  /** Refetches both lists; resolves once both have ended, whatever their outcome. */
  refetchAll: () => Promise<void>;
}

/** The home tab's data: its rows, with "Minha lista" first, and the hero banner's course. */
export function useHomeCatalog(): HomeCatalogState {
  const home = useHomeRows();
  const playlist = useCustomerPlaylist();
  const isFetching = home.isLoading || playlist.isLoading;
  const refetchHome = home.refetch;
  const refetchPlaylist = playlist.refetch;

  const sections = useMemo(
    () => buildHomeSections({ isFetching, catalog: home.data, playlist: playlist.data }),
    [isFetching, home.data, playlist.data],
  );
  const rawBanner = isObject(home.data) ? home.data.homeBanner : undefined;
  const banner = isObject(rawBanner) ? rawBanner : undefined;

  const refetchAll = useCallback(async () => {
    await Promise.allSettled([refetchHome(), refetchPlaylist()]);
  }, [refetchHome, refetchPlaylist]);

  return { isFetching, sections, banner, refetchAll };
}
