/*
 * Pins how the record helpers turn loosely formed answers into records the screens can read. The
 * rule throughout is to lose as little as possible: a text field in the wrong form becomes absent,
 * a list entry that is not a record is dropped, a list that is not an array becomes empty, and the
 * rest is kept. Most cases are tables in which each row runs as its own test, built by spreading
 * the shared sample records into new objects so that no case changes them for another.
 */
import {
  cleanAuthorDetails,
  cleanAuthorSummary,
  cleanCategoryDetails,
  cleanCategoryListItem,
  cleanCourseListItem,
  cleanCustomerPlaylistItem,
  cleanHomeCatalog,
  cleanHomeRow,
  cleanHomeRowEntry,
  cleanList,
  cleanSearchResult,
  cleanSeriesListItem,
  cleanSubcategory,
  cleanWatchingCourseItem,
  contentKindOf,
  sameId,
  toCount,
} from './records';

describe('record fields that may arrive in another form', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    ['7 aulas', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('counts %j as %d contents', (value, count) => {
    // Text counts only when all of it is a number: ' 7 ' gives 7 despite its spaces, while '7
    // aulas' gives 0 rather than its leading 7.
    expect(toCount(value)).toBe(count);
  });

  it.each([
    [7, '7', true],
    ['07', 7, true],
    [7, 8, false],
    [undefined, undefined, false],
    [null, 0, false],
    ['', '', false],
  ])('compares the ids %j and %j as numbers: %s', (a, b, same) => {
    // Two absent ids do not match each other, and null does not match 0, although `Number(null)`
    // is 0. Without this, entries lacking an id would be taken for the same one.
    expect(sameId(a, b)).toBe(same);
  });

  it('derives the kind sent to the progress calls from the record', () => {
    // A missing record falls back to 'SERIES', so only a record marked as a course yields
    // 'COURSE'.
    expect([contentKindOf({ __typename: 'Course' }), contentKindOf({ __typename: 'Series' }), contentKindOf(undefined)]).toEqual(['COURSE', 'SERIES', 'SERIES']);
  });
});

describe('record cleaners', () => {
  // Each case: the cleaner, a well-formed record and one field that the screens read as text.
  const COURSE = { id: 7, slug: 'etica', title: 'Ética', thumb: 'https://cdn.test/7.png', coverHero: 'https://cdn.test/h.png', shortDescription: '<p>x</p>', backgroundColor: '#3a5a40', totalContents: '4' };
  const TEACHER = { id: 2, slug: 'ana-lima', name: 'Ana Lima', avatar: 'https://cdn.test/ana.png', description: '<p>Bio</p>' };
  const TEACHER_PAGE = { ...TEACHER, coverMobile: 'https://cdn.test/m.png', coverWeb: 'https://cdn.test/w.png', courses: [], series: [] };
  const ROW = { title: 'Mais assistidos', subtitle: 'Da semana', slug: 'mais-assistidos', items: [] };
  const CATEGORY = { id: 3, title: 'Filosofia', slug: 'filosofia' };
  const SUBCATEGORY = { ...CATEGORY, courses: [] };
  const SERIES = { id: 901, slug: 'jornada', title: 'Jornada', thumb: 'https://cdn.test/901.png', shortDescription: '<p>y</p>' };

  // Each tuple holds a label, the cleaner, a well-formed record for it and the field to spoil. The
  // casts keep the mapped rows as tuples, which TypeScript would otherwise widen to arrays.
  const textFields: [string, (record: Record<string, unknown>) => object, Record<string, unknown>, string][] = [
    ...['slug', 'title', 'thumb', 'coverHero', 'shortDescription', 'backgroundColor'].map(
      (field) => ['course', cleanCourseListItem, COURSE, field] as [string, typeof cleanCourseListItem, Record<string, unknown>, string],
    ),
    ...['slug', 'title', 'thumb', 'shortDescription'].map(
      (field) => ['series', cleanSeriesListItem, SERIES, field] as [string, typeof cleanSeriesListItem, Record<string, unknown>, string],
    ),
    ...['title', 'thumb', 'coverHero'].map(
      (field) => ['home row entry', cleanHomeRowEntry, COURSE, field] as [string, typeof cleanHomeRowEntry, Record<string, unknown>, string],
    ),
    ['home row', cleanHomeRow, ROW, 'title'],
    ['home row', cleanHomeRow, ROW, 'subtitle'],
    ['home row', cleanHomeRow, ROW, 'slug'],
    ...['slug', 'name', 'avatar', 'description'].map(
      (field) => ['teacher', cleanAuthorSummary, TEACHER, field] as [string, typeof cleanAuthorSummary, Record<string, unknown>, string],
    ),
    ...['slug', 'name', 'description', 'coverMobile', 'coverWeb'].map(
      (field) => ['teacher page', cleanAuthorDetails, TEACHER_PAGE, field] as [string, typeof cleanAuthorDetails, Record<string, unknown>, string],
    ),
    ['category', cleanCategoryListItem, CATEGORY, 'title'],
    ['category', cleanCategoryListItem, CATEGORY, 'slug'],
    ['subcategory', cleanSubcategory, SUBCATEGORY, 'title'],
    ['subcategory', cleanSubcategory, SUBCATEGORY, 'slug'],
  ];
  // The empty and blank texts are here because they pass a plain `typeof` check, yet must also be
  // read as absent.
  const notText: [string, unknown][] = [
    ['a number', 9],
    ['an object', { url: 'https://cdn.test/x.png' }],
    ['an empty text', ''],
    ['a blank text', '   '],
    ['null', null],
  ];

  // Crosses every text field with every unusable value: 29 fields and 5 values make 145 tests.
  it.each(textFields.flatMap(([kind, clean, record, field]) => notText.map(([what, value]) => [kind, field, what, clean, record, value] as const)))(
    'reads the %s field %s holding %s as absent, and keeps the other fields',
    (_kind, field, _what, clean, record, value) => {
      const { [field]: _dropped, ...others } = record;
      // `toEqual` treats an undefined property like a missing one, so a cleaner may either delete
      // the field or set it to undefined.
      expect(clean({ ...record, [field]: value })).toEqual(others);
    },
  );

  // Cleaning must pass unknown fields through, so a field added to the answers later reaches the
  // screens without a change to the cleaners.
  it('keeps well-formed records as they came, with the fields it does not know', () => {
    expect(cleanCourseListItem({ ...COURSE, extra: [1] })).toEqual({ ...COURSE, extra: [1] });
    expect(cleanAuthorDetails(TEACHER_PAGE)).toEqual(TEACHER_PAGE);
  });

  // Each case: a list, and a text field of its entries.
  const lists: [string, (entries: unknown[]) => unknown[], string][] = [
    ['the items of a home row', (items) => cleanHomeRow({ ...ROW, items }).items, 'thumb'],
    ['the rows of the home', (rows) => cleanHomeCatalog({ rows }).rows, 'title'],
    ["a teacher's courses", (courses) => cleanAuthorDetails({ ...TEACHER_PAGE, courses }).courses, 'thumb'],
    ["a teacher's series", (series) => cleanAuthorDetails({ ...TEACHER_PAGE, series }).series, 'thumb'],
    ['the courses of a subcategory', (courses) => cleanSubcategory({ ...SUBCATEGORY, courses }).courses, 'thumb'],
    ['the subcategories of a category', (subcategories) => cleanCategoryDetails({ id: 3, subcategories }).subcategories, 'title'],
    ['the courses found', (courses) => cleanSearchResult({ courses }).courses, 'thumb'],
    ['the series found', (series) => cleanSearchResult({ series }).series, 'coverWeb'],
    ['the teachers found', (authors) => cleanSearchResult({ authors }).authors, 'thumb'],
    ['the categories found', (categories) => cleanSearchResult({ categories }).categories, 'title'],
    ['a list answer', (entries) => cleanList(entries, cleanCourseListItem), 'thumb'],
  ];

  it.each(lists)('drops null, number, text and list entries from %s, and cleans the records left', (_what, cleanEntries, field) => {
    // Of the six entries only the last two are records. `[COURSE]` is the subtle one: an array is
    // also an object to `typeof`, so it needs its own check. The record with id 1 stays and loses
    // just its spoiled field.
    const cleaned = cleanEntries([null, 9, 'https://cdn.test/x.png', [COURSE], { id: 1, [field]: 9 }, { id: 2, [field]: 'Texto' }]);
    // Matched loosely because a cleaner may add fields of its own, such as the empty `items` of a
    // home row. The number and order of the entries are still exact.
    expect(cleaned).toEqual([{ id: 1 }, { id: 2, [field]: 'Texto' }].map((entry) => expect.objectContaining(entry)));
    // Needed beside the loose match above, which would also accept a first entry that still
    // carried the spoiled field.
    expect(cleaned[0]).not.toHaveProperty(field);
  });

  it.each([
    ['missing', undefined],
    ['a number', 3],
    ['a record', { id: 1 }],
  ])('reads a list that is %s as an empty list', (_what, value) => {
    expect(cleanHomeRow({ ...ROW, items: value }).items).toEqual([]);
    expect(cleanSearchResult({ courses: value }).courses).toEqual([]);
  });

  it.each([
    ['a home row entry', cleanHomeRowEntry],
    ['a continue-watching entry', cleanWatchingCourseItem],
    ['a saved-list entry', cleanCustomerPlaylistItem],
  ] as const)('cleans the course that %s wraps, and reads a course that is not a record as none', (_what, clean) => {
    const { thumb: _thumb, ...cleanCourse } = COURSE;
    // Cleaning reaches into the wrapped course: its `thumb` of 9 goes, while the entry's own
    // `progressPercentage` stays.
    expect(clean({ course: { ...COURSE, thumb: 9 }, progressPercentage: 30 })).toEqual({ course: cleanCourse, progressPercentage: 30 });
    // Only the unusable course is lost; the entry itself survives with its id.
    expect(clean({ id: 5, course: 'curso' })).toEqual({ id: 5 });
  });

  it('reads a hero banner that is not a record as none, and cleans one that is', () => {
    expect(cleanHomeCatalog({ rows: [], homeBanner: null })).toEqual({ rows: [] });
    const { thumb: _thumb, backgroundColor: _colour, ...cleanCourse } = COURSE;
    // The 0 given as a colour is dropped like the 9 given as a thumb, and the banner keeps its
    // remaining fields.
    expect(cleanHomeCatalog({ rows: [], homeBanner: { ...COURSE, thumb: 9, backgroundColor: 0 } }).homeBanner).toEqual(cleanCourse);
  });
});
