/*
 * Checks the pure functions that turn the home service's answer and the saved list into rows,
 * cards and list keys. Small builders make the courses and rows, and the cases pass them straight
 * to the functions. Lists of rows are mostly compared by slug, since presence and order are what
 * matter there. Nothing is rendered or fetched and no case changes shared data, so the cases can
 * run in any order.
 */
import type { CustomerPlaylistItem, HomeCatalog, HomeRow } from '../records';
import { buildHomeSections, homeCardKey, homeCardOf } from './homeSections';

/**
 * `extra` is spread last, so a case can add fields or replace a default.
 */
const course = (id: number, extra: object = {}) => ({ id, slug: `curso-${id}`, title: `Curso ${id}`, thumb: `t${id}.svg`, ...extra });
/**
 * `items` is cast from unknown so that a row can carry malformed values such as text or null.
 */
const row = (slug: string, items: unknown): HomeRow => ({ title: slug, slug, items: items as HomeRow['items'] });
const slugs = (sections: HomeRow[]) => sections.map((section) => section.slug);

describe('buildHomeSections', () => {
  const catalog: HomeCatalog = { rows: [row('mais-assistidos', [course(1)]), row('design', [course(2), course(3)])] };
  const saved: CustomerPlaylistItem[] = [{ id: 90, course: course(7) }];

  // An empty or undefined saved list still becomes a row at first, but one with zero items, which
  // the final filter drops. `isFetching` outranks the data: with both lists filled it still gives
  // no rows.
  it.each<[string, Parameters<typeof buildHomeSections>[0], string[]]>([
    ['an empty saved list gives no "Minha lista" row', { isFetching: false, catalog, playlist: [] }, ['mais-assistidos', 'design']],
    ['a saved list with entries comes first', { isFetching: false, catalog, playlist: saved }, ['playlist', 'mais-assistidos', 'design']],
    ['no saved list at all gives no row for it', { isFetching: false, catalog, playlist: undefined }, ['mais-assistidos', 'design']],
    ['missing home data leaves the saved list alone', { isFetching: false, catalog: undefined, playlist: saved }, ['playlist']],
    ['home data without rows leaves the saved list alone', { isFetching: false, catalog: {} as HomeCatalog, playlist: saved }, ['playlist']],
    ['nothing while loading', { isFetching: true, catalog, playlist: saved }, []],
    ['nothing at all gives no rows', { isFetching: false, catalog: undefined, playlist: undefined }, []],
  ])('%s', (_name, input, expected) => {
    expect(slugs(buildHomeSections(input))).toEqual(expected);
  });

  // Only "a" and "b" hold a non-empty array. The null row shows that the row itself is tested
  // before its `items` are read.
  it('drops service rows whose items are empty, missing or not a list, keeping the order of the rest', () => {
    const rows = [
      row('a', [course(1)]),
      row('empty', []),
      { title: 'missing', slug: 'missing' } as HomeRow,
      row('text', 'not a list'),
      row('null', null),
      null as unknown as HomeRow,
      row('b', [course(2)]),
    ];
    expect(slugs(buildHomeSections({ isFetching: false, catalog: { rows }, playlist: [] }))).toEqual(['a', 'b']);
  });

  // Entry 2 has no `course` and is filtered out, which leaves entries 1 and 3 in their saved
  // order.
  it('builds "Minha lista" from the course entries only, skipping series entries', () => {
    const playlist: CustomerPlaylistItem[] = [
      { id: 1, course: course(10) },
      { id: 2, series: { id: 5, title: 'Jornada' } },
      { id: 3, course: course(11) },
    ];
    const [first] = buildHomeSections({ isFetching: false, catalog: { rows: [] }, playlist });
    expect(first).toMatchObject({ title: 'Minha lista', slug: 'playlist' });
    expect(first?.subtitle).toBeUndefined();
    // These are entry ids, not the course ids 10 and 11: the row keeps the wrapping entries, and
    // the course is unwrapped later, when a card is built.
    expect(first?.items.map((entry) => (entry as CustomerPlaylistItem).id)).toEqual([1, 3]);
  });

  // Series are removed before the emptiness check, so this row ends up with zero items and
  // disappears.
  it('gives no "Minha lista" row when every saved entry is a series', () => {
    const playlist: CustomerPlaylistItem[] = [{ id: 2, series: { id: 5 } }];
    expect(buildHomeSections({ isFetching: false, catalog: { rows: [] }, playlist })).toEqual([]);
  });
});

describe('homeCardOf', () => {
  it('reads the course from the entry that wraps it, and the progress from the entry', () => {
    // The counts arrive as text here and must come out as the numbers 12 and 5, while the
    // percentage passes through unchanged.
    const entry = { course: course(4, { totalContents: '12', shortDescription: 'Resumo' }), progressPercentage: 40, contentsFinished: '5', newContent: true };
    expect(homeCardOf('continuar-assistindo', entry)).toEqual({
      route: 'Course',
      size: 'lg',
      showProgress: true,
      catalog: {
        id: 4,
        slug: 'curso-4',
        title: 'Curso 4',
        thumb: 't4.svg',
        totalContents: 12,
        description: 'Resumo',
        progress: 40,
        totalContentsFinished: 5,
        newContent: true,
      },
    });
  });

  // The course carries both pictures, "t3.svg" and "hero.svg", so each case also shows which one
  // the row picks.
  it.each([
    ['trilhas', { route: 'SeriesDetails', size: 'sm', showProgress: true, thumb: 'hero.svg' }],
    ['continuar-assistindo', { route: 'Course', size: 'lg', showProgress: true, thumb: 't3.svg' }],
    ['playlist', { route: 'Course', size: 'sm', showProgress: false, thumb: 't3.svg' }],
    ['design', { route: 'Course', size: 'sm', showProgress: false, thumb: 't3.svg' }],
  ])('draws the entries of the row "%s" as its kind asks', (slug, { thumb, ...kind }) => {
    const card = homeCardOf(slug, course(3, { coverHero: 'hero.svg' }));
    expect(card).toMatchObject(kind);
    expect(card.catalog.thumb).toBe(thumb);
  });

  it('reads counts that are missing or not numbers as none', () => {
    // "muitos" is no number and `contentsFinished` is absent; both must read as 0 rather than NaN
    // or undefined.
    const { catalog } = homeCardOf('design', course(3, { totalContents: 'muitos' }));
    expect(catalog.totalContents).toBe(0);
    expect(catalog.totalContentsFinished).toBe(0);
  });
});

describe('homeCardKey', () => {
  it('keys an entry by its own id, else by its course', () => {
    // The entry's id 90 wins over its course's id 7, which is used only when the entry has none.
    expect(homeCardKey('playlist', { id: 90, course: course(7) })).toBe('playlist90-CatalogCard');
    expect(homeCardKey('continuar-assistindo', { course: course(7) })).toBe('continuar-assistindo7-CatalogCard');
  });
});
