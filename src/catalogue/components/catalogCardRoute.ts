import type { AppStackParamList } from '../../navigation';

/** A route of the signed-in stack that a card may open; "Course" and "SeriesDetails" live in the course stack. */
export type CatalogCardRoute = 'Course' | 'SeriesDetails' | keyof AppStackParamList;

export type CatalogCardKind = 'teacher' | 'series' | 'course';

/** What a card opens: the route to push and its params. */
export interface CatalogCardDestination {
  name: keyof AppStackParamList;
  params: Record<string, unknown>;
}

export function catalogCardKind(route: CatalogCardRoute): CatalogCardKind {
  if (route === 'Author') return 'teacher';
  if (route === 'SeriesDetails') return 'series';
  return 'course';
}

/**
 * The page a card opens. Course and series pages sit in the course stack; any other route is
 * opened with the item's slug, and a teacher card also names the teacher as `title`.
 */
export function catalogCardDestination(
  route: CatalogCardRoute,
  catalog: { id: number | string; slug?: string },
  title?: string,
): CatalogCardDestination {
  if (route === 'Course') {
    return { name: 'CourseStack', params: { screen: 'Course', params: { id: catalog.id, slug: catalog.slug } } };
  }
  if (route === 'SeriesDetails') {
    return { name: 'CourseStack', params: { screen: 'SeriesDetails', params: { id: catalog.id } } };
  }
  const params: Record<string, unknown> = { slug: catalog.slug };
  if (catalogCardKind(route) === 'teacher') params.title = title;
  return { name: route, params };
}
