/*
 * Checks how a playlist is derived from a course or series record: which content a play starts at,
 * how author names are joined, and how a stored course shrinks to its downloaded contents. Small
 * builders turn short specs into full records, so each case states only the fields that decide its
 * outcome. The start cases together fix the precedence between a completed record, a series' last
 * content, a start content named by the page and the latest update.
 */
import type { ContentItem, CourseDetails, SeriesDetailsRecord } from '../catalogue';
import { buildOfflineCourse, chooseEntry, formatAuthorNames } from './playlistContents';

type Spec = Partial<ContentItem> & { id: number };

/**
 * The spec is spread last, so a case can override the published default or the title.
 */
const content = (spec: Spec): ContentItem => ({ title: `Aula ${spec.id}`, published: true, contentType: { format: 'video' }, ...spec });

function course(contents: Spec[], extra: Partial<CourseDetails> = {}): CourseDetails {
  // Two modules, so that the order runs across modules and submodules.
  const items = contents.map(content);
  // The same item objects appear in the flat list and in the modules, so both views of the course
  // agree.
  return {
    __typename: 'Course',
    id: 7,
    slug: 'curso',
    title: 'Curso',
    flatContents: items,
    progressStatus: 'in-progress',
    modules: [
      { id: 1, title: 'M1', submodules: [{ id: 11, title: 'S1', contents: items.slice(0, 2) }] },
      { id: 2, title: 'M2', submodules: [{ id: 21, title: 'S2', contents: items.slice(2) }] },
    ],
    ...extra,
  };
}

function series(contents: Spec[], extra: Partial<SeriesDetailsRecord> = {}): SeriesDetailsRecord {
  return {
    __typename: 'Series',
    id: 9,
    slug: 'trilha',
    title: 'Trilha',
    progressStatus: 'in-progress',
    sections: [{ id: 1, title: 'S', subsections: [{ id: 2, title: 'SS', seriesContents: contents.map(content) }] }],
    ...extra,
  };
}

const early = '2026-01-01T10:00:00.000Z';
const late = '2026-03-01T10:00:00.000Z';

describe('where a play starts', () => {
  // In these cases `last` is true at the final position or for an unpublished content, even
  // mid-list: content 2 of 3 at position 1 counts as last when unpublished. The exception is a
  // series resumed at its unfinished last content, where the position alone decides, so the
  // unpublished content 2 gives false. That resume applies only when the page names no start
  // content.
  it.each([
    ['a given start content', course([{ id: 1 }, { id: 2 }, { id: 3 }]), { id: 2 }, { id: 2, position: 1, last: false, restart: false }],
    [
      'the published content opened last',
      course([{ id: 1, updatedAt: early }, { id: 2, updatedAt: late }, { id: 3, updatedAt: late, published: false }]),
      undefined,
      { id: 2, position: 1, last: false, restart: false },
    ],
    [
      'a null time counts as 0 and a tie goes to the earlier content',
      course([{ id: 1, updatedAt: null }, { id: 2 }, { id: 3, updatedAt: null }]),
      undefined,
      { id: 1, position: 0, last: false, restart: false },
    ],
    ['the final content is last', course([{ id: 1 }, { id: 2 }, { id: 3, updatedAt: late }]), undefined, { id: 3, position: 2, last: true, restart: false }],
    [
      'an unpublished start content is last',
      course([{ id: 1 }, { id: 2, published: false }, { id: 3 }]),
      { id: 2, published: false },
      { id: 2, position: 1, last: true, restart: false },
    ],
    [
      'a completed course restarts at its first content, whatever the page asks',
      course([{ id: 1, published: false, progress: 4000 }, { id: 2 }, { id: 3 }], { progressStatus: 'completed' }),
      { id: 3 },
      { id: 1, position: 0, last: true, restart: true },
    ],
    [
      "a series' unfinished last content wins over a later update",
      series([{ id: 1, updatedAt: late }, { id: 2, published: false, progress: 9000 }, { id: 3 }], { lastContentId: 2 }),
      undefined,
      { id: 2, position: 1, last: false, restart: false },
    ],
    [
      "a series' finished last content gives way to the latest update",
      series([{ id: 1 }, { id: 2, isFinished: true }, { id: 3, updatedAt: late }], { lastContentId: 2 }),
      undefined,
      { id: 3, position: 2, last: true, restart: false },
    ],
    [
      "a series' last content is not used when the page names one",
      series([{ id: 1 }, { id: 2 }, { id: 3 }], { lastContentId: 2 }),
      { id: 1 },
      { id: 1, position: 0, last: false, restart: false },
    ],
    [
      'a completed series restarts at its first content',
      series([{ id: 1 }, { id: 2, updatedAt: late }], { progressStatus: 'completed', lastContentId: null }),
      undefined,
      { id: 1, position: 0, last: false, restart: true },
    ],
  ])('%s', (_name, record, start, expected) => {
    // A start content is located by its id, so one built afresh from the spec matches the record's
    // own item.
    const { entry, restart } = chooseEntry(record, start ? content(start) : undefined);
    // Only the id of the chosen content is compared, which keeps the table free of whole content
    // objects.
    expect({ id: entry.data?.id, position: entry.position, last: entry.last, restart }).toEqual(expected);
  });

  it('carries the content progress, and has no content when nothing is published', () => {
    expect(chooseEntry(course([{ id: 1, progress: 4200 }])).entry.progress).toBe(4200);
    // With no published candidate the position is -1, which is not the final index 0; `last` is
    // true because there is no published content.
    expect(chooseEntry(course([{ id: 1, published: false }])).entry).toEqual({ data: undefined, position: -1, progress: 0, last: true });
  });
});

describe('formatAuthorNames', () => {
  // The comma joins all names but the final one, so two names take only the " e ".
  it.each([
    [[], ''],
    [['Ana'], 'Ana'],
    [['Ana', 'Bia'], 'Ana e Bia'],
    [['Ana', 'Bia', 'Caio'], 'Ana, Bia e Caio'],
  ])('names %j', (names, expected) => {
    expect(formatAuthorNames(names.map((name) => ({ name })))).toBe(expected);
  });
});

describe('the offline course', () => {
  it('keeps only the downloaded contents, in order, and every module and submodule', () => {
    // The type name is wrong on purpose, since the result must be a course whatever was stored.
    // The ids mix text with a number and run backwards: '3' must still match content 3, and the
    // order must come from the modules, not from this list.
    const stored = { ...course([{ id: 1 }, { id: 2 }, { id: 3 }]), __typename: 'Series' } as unknown as CourseDetails;
    const offline = buildOfflineCourse({ course: stored, downloadedContentIds: ['3', 1] as unknown as number[] });
    expect(offline.__typename).toBe('Course');
    // Content 2 is dropped from the first submodule, leaving [1] and [3] in their own modules.
    expect(offline.modules?.map((module) => module.submodules.map((submodule) => submodule.contents.map((item) => item.id)))).toEqual([
      [[1]],
      [[3]],
    ]);
    // The stored record is the download list's: it must not change.
    expect(stored.modules?.[0]?.submodules[0]?.contents).toHaveLength(2);
  });
});
