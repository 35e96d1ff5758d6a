import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ToastContext } from '../core/toast';
import { downloadRecord, storeDownloads } from '../test/downloadFixtures';
import { testQueryClient } from '../test/queryClient';
import { DownloadProvider, useDownload } from './DownloadProvider';

jest.mock('../platform/fileSystem', () => require('../platform/fileSystem/fake'));

let queryClient: QueryClient;

function Providers({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <ToastContext.Provider value={{ show: jest.fn(), hide: jest.fn(), toast: null }}>
        <DownloadProvider>{children}</DownloadProvider>
      </ToastContext.Provider>
    </QueryClientProvider>
  );
}

function CoursePage({ id }: { id: number }) {
  useDownload(id);
  return null;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  queryClient = testQueryClient();
});


describe('DownloadProvider', () => {
  it('answers queries without an id about the page that asked last, also after it closed', async () => {
    await storeDownloads(1, [downloadRecord(40, [41])]);
    let manager: ReturnType<typeof useDownload>['downloadManager'];
    function Reader() {
      manager = useDownload().downloadManager;
      return null;
    }
    const view = render(
      <Providers>
        <Reader />
        <CoursePage id={50} />
      </Providers>,
    );
    await waitFor(() => expect(manager?.downloads).toHaveLength(1));
    expect(manager?.isDownloaded()).toBe(false);

    view.rerender(
      <Providers>
        <Reader />
        <CoursePage id={40} />
      </Providers>,
    );
    await act(async () => undefined);
    expect(manager?.isDownloaded()).toBe(true);

    view.rerender(
      <Providers>
        <Reader />
      </Providers>,
    );
    await act(async () => undefined);
    expect(manager?.isContentDownloaded(41)).toBe(true);
  });

  it('gives an empty value outside the provider', () => {
    const { result } = renderHook(() => useDownload(40));
    expect(result.current).toEqual({});
  });
});
