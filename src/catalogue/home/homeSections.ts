import type { CatalogCardData, CatalogCardProps } from '../components/CatalogCard';
import {
  isObject,
  recordsOf,
  toCount,
  type CourseListItem,
  type CustomerPlaylistItem,
  type HomeCatalog,
  type HomeRow,
} from '../records';

export const PLAYLIST_ROW_SLUG = 'playlist';
const PLAYLIST_ROW_TITLE = 'Minha lista';

type HomeRowEntry = HomeRow['items'][number];

/**
 * The "Minha lista" row. Only course entries take part: a series entry carries no course to
 * draw or open from a course row.
 */
export function playlistRow(playlist: CustomerPlaylistItem[] | null | undefined): HomeRow {
  const items = recordsOf<CustomerPlaylistItem>(playlist).filter((entry) => isObject(entry.course));
  return { title: PLAYLIST_ROW_TITLE, slug: PLAYLIST_ROW_SLUG, items };
}

function hasItems(row: unknown): row is HomeRow {
  return isObject(row) && Array.isArray(row.items) && row.items.length > 0;
}

/**
 * The rows of the home tab: "Minha lista" first, then the service's rows in their order, each
 * kept only while it has entries. Nothing while either list is still loading for the first time.
 */
export function buildHomeSections({
  isFetching,
  catalog,
  playlist,
}: {
  isFetching: boolean;
  catalog: HomeCatalog | null | undefined;
  playlist: CustomerPlaylistItem[] | null | undefined;
}): HomeRow[] {
  if (isFetching) return [];
  const serviceRows = isObject(catalog) && Array.isArray(catalog.rows) ? catalog.rows : [];
  return [playlistRow(playlist), ...serviceRows].filter(hasItems);
}

/** The course an entry stands for: the course it wraps, else the entry itself. */
export function courseOfEntry(entry: HomeRowEntry): CourseListItem {
  const wrapped = (entry as { course?: unknown }).course;
  return (isObject(wrapped) ? wrapped : entry) as CourseListItem;
}

type HomeCardProps = Required<Pick<CatalogCardProps, 'catalog' | 'route' | 'size' | 'showProgress'>>;

/** How each row draws its entries: series open their page, continue-watching shows progress. */
function cardKindOf(slug: string): Omit<HomeCardProps, 'catalog'> {
  if (slug === 'trilhas') return { route: 'SeriesDetails', size: 'sm', showProgress: true };
  if (slug === 'continuar-assistindo') return { route: 'Course', size: 'lg', showProgress: true };
  return { route: 'Course', size: 'sm', showProgress: false };
}

/** The size of every card of the row `slug`. */
export function homeCardSizeOf(slug: string): HomeCardProps['size'] {
  return cardKindOf(slug).size;
}

/** The poster card of one entry of the row `slug`. */
export function homeCardOf(slug: string, entry: HomeRowEntry): HomeCardProps {
  const course = courseOfEntry(entry);
  const progress = entry as { progressPercentage?: number; contentsFinished?: number | string; newContent?: boolean };
  const catalog: CatalogCardData = {
    id: course.id,
    slug: course.slug,
    title: course.title,
    thumb: slug === 'trilhas' ? course.coverHero : course.thumb,
    totalContents: toCount(course.totalContents),
    description: course.shortDescription,
    progress: progress.progressPercentage,
    totalContentsFinished: toCount(progress.contentsFinished),
    newContent: progress.newContent,
  };
  return { catalog, ...cardKindOf(slug) };
}

/**
 * The list key of an entry. Continue-watching entries have no id of their own, so their
 * course's id stands in: otherwise every card of that row would share one key.
 */
export function homeCardKey(slug: string, entry: HomeRowEntry): string {
  const own = (entry as { id?: unknown }).id;
  const id = own !== undefined && own !== null ? own : courseOfEntry(entry).id;
  return `${slug}${String(id)}-CatalogCard`;
}

/** The list key of a row. */
export function homeRowKey(row: HomeRow): string {
  return `${row.slug}-category-section`;
}
