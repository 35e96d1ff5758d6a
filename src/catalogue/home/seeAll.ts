import type { AppStackParamList } from '../../navigation';

/** Rows whose slug names a list of its own; any other slug is a subcategory. */
const SEE_ALL_ROUTES: Readonly<Record<string, keyof AppStackParamList>> = Object.freeze({
  'continuar-assistindo': 'Watching',
  'mais-assistidos': 'MostWatched',
  playlist: 'Playlist',
  authors: 'Authors',
  recommendations: 'Recommendations',
  'escolhas-para-voce': 'Recommendations',
  trilhas: 'Series',
});

export interface SeeAllDestination {
  name: keyof AppStackParamList;
  params: Record<string, unknown>;
}

/** The page a row's header opens: the row's own list, else the subcategory of its slug. */
export function seeAllDestination(title: string, slug: string, data?: unknown): SeeAllDestination {
  // An own-property check, so a slug such as "constructor" is a subcategory too.
  const name = Object.prototype.hasOwnProperty.call(SEE_ALL_ROUTES, slug) ? SEE_ALL_ROUTES[slug] : undefined;
  if (name) return { name, params: { data } };
  return { name: 'SubCategory', params: { title, slug } };
}
