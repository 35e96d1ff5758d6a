/*
 * Checks how a download record of the older shape is read as a current one, and how it is rebuilt
 * on fresh course details. Apart from the null and sample-list cases, the conversion tests take a
 * fixture record, override the part under test and pass it to `mockDeprecatedDownload`. The
 * migration test hands such a record to `toMigratedRecord` with a fixed clock. Expected media
 * paths come from `getContentOfflinePath` itself, so these tests prove which course id and media
 * reference are used, not how a path is spelled.
 */
import { courseDetails, legacyRecord } from '../test/downloadFixtures';
import { mockDeprecatedDownload, toMigratedRecord, type LegacyDownloadRecord } from './legacyDownloads';
import { MockedLegacyDownloads } from './mockedLegacyDownloads';
import { getContentOfflinePath } from './offlinePaths';

// `offlinePaths` reads the document folder while it loads, so the fake has to be in place before
// the imports run; Jest hoists this call above them. The factory uses `require` because a hoisted
// factory cannot rely on imported bindings.
jest.mock('../platform/fileSystem', () => require('../platform/fileSystem/fake'));

/**
 * Narrows away the null that `mockDeprecatedDownload` gives for a missing record, so a test that
 * expects a record fails here with a clear message.
 */
function convert(record: LegacyDownloadRecord) {
  const converted = mockDeprecatedDownload(record);
  if (!converted) throw new Error('expected a converted record');
  return converted;
}

describe('mockDeprecatedDownload', () => {
  it('gives null for no record', () => {
    expect(mockDeprecatedDownload(undefined)).toBeNull();
  });

  it('turns minutes and seconds into milliseconds, text ids into numbers and files into media-named paths', () => {
    const legacy = legacyRecord(30);
    legacy.course.contents = [
      { id: '31', title: 'Primeira', duration: 30, progress: 5, mediaId: 'media31', status: 'published' },
      { id: '32', title: 'Rascunho', duration: 12, mediaId: 'media32', status: 'draft' },
    ];
    // Only content 31 has user state. Its 30 seconds become 30000 ms, where the course's own copy
    // would have given 5000; content 32 has no progress in either place and falls back to 0.
    legacy.userCourse = { id: '30', hasAccess: true, contents: [{ id: '31', progress: 30, progressInPercentage: 2, isFinished: false }] };

    const { course, id, downloadedContentIds } = convert(legacy);

    expect(id).toBe(30);
    expect(course.id).toBe(30);
    expect(downloadedContentIds).toEqual([31]);
    expect(course.flatContents.map(({ id: contentId, duration, progress, published, offlinePath }) => ({ contentId, duration, progress, published, offlinePath }))).toEqual([
      // The user's progress wins over the copy inside the course.
      { contentId: 31, duration: 1800000, progress: 30000, published: true, offlinePath: getContentOfflinePath(30, 'media31') },
      { contentId: 32, duration: 720000, progress: 0, published: false, offlinePath: getContentOfflinePath(30, 'media32') },
    ]);
    // The older shape has no tree, so one module with one submodule is made around the flat list,
    // both reusing the course's id and title.
    expect(course.modules).toEqual([
      { id: 30, title: legacy.course.title, submodules: [{ id: 30, title: legacy.course.title, contents: course.flatContents }] },
    ]);
  });

  it.each([
    ['a list of authors', { authors: [{ id: '7', name: 'Ana Lima', images: { thumbUrl: 'a.png' } }] }],
    ['a single author', { authors: undefined, author: { id: '7', name: 'Ana Lima', images: { thumbUrl: 'a.png' } } }],
  ])('reads %s as a list of one author', (_case, authors) => {
    const legacy = legacyRecord(30);
    // The explicit `authors: undefined` in the second case overrides the fixture's list when
    // spread; without it the converter would never reach the single `author`.
    legacy.course = { ...legacy.course, ...authors };

    expect(convert(legacy).course.authors).toEqual([
      { id: 7, name: 'Ana Lima', avatar: 'a.png', description: undefined, slug: '', active: true, authorTypeId: 1 },
    ]);
  });

  const finished = (isFinished: boolean) => ({ id: '31', isFinished });
  // The order of the checks matters: an unpublished course is "coming-soon" even when access is
  // also denied, and denied access wins over finished contents. An empty user list counts as
  // completed because `every` holds for an empty array. Without user state, the course's own
  // contents decide.
  it.each([
    ['an unpublished course', 'coming-soon', { published: false }, { hasAccess: false, contents: [] }],
    ['a course the user cannot open', 'not-available', {}, { hasAccess: false, contents: [finished(true)] }],
    ['every content finished', 'completed', {}, { hasAccess: true, contents: [finished(true), finished(true)] }],
    ["an empty list of the user's contents", 'completed', {}, { hasAccess: true, contents: [] }],
    ['a content left to finish', 'in-progress', {}, { hasAccess: true, contents: [finished(true), finished(false)] }],
    ['no user state and an unfinished content', 'in-progress', {}, undefined],
  ])('gives %s the state "%s"', (_case, status, course, userCourse) => {
    const legacy = legacyRecord(30);
    legacy.course = { ...legacy.course, ...course };
    // Keeps `undefined` as it is, so the last case really has no user state instead of an object
    // holding just an id.
    legacy.userCourse = userCourse && { id: '30', ...userCourse };

    expect(convert(legacy).course.progressStatus).toBe(status);
  });

  // The ids follow the order of the first appearance of each reference, not the order of the
  // course's contents: media32, media32, media31 gives 32, 31.
  it('counts a media reference listed twice once, and keeps the support PDF by its stored address', () => {
    const legacy = legacyRecord(30, {
      downloadedClassesIds: ['media32', 'media32', 'media31'],
      complementaryFilePath: 'file:///documents//.offline/30/30.pdf',
    });

    const converted = convert(legacy);

    expect(converted.downloadedContentIds).toEqual([32, 31]);
    expect(converted.supportContent).toEqual({ title: legacy.course.slug, type: 'pdf', url: 'file:///documents//.offline/30/30.pdf' });
  });

  // The two cases fail at different points: the course id is checked first, while a media
  // reference is checked only when its content's path is built. They raise different errors, so
  // the assertion accepts any.
  it.each([
    ['a media reference that leaves the folder', { contents: [{ id: '31', title: 'x', mediaId: '../../x' }] }],
    ['a course id that is not a number', { id: 'curso' }],
  ])('throws for %s', (_case, course) => {
    const legacy = legacyRecord(30);
    legacy.course = { ...legacy.course, ...course };

    expect(() => mockDeprecatedDownload(legacy)).toThrow();
  });

  // Guards the sample data against drifting from the converter: its one downloaded media reference
  // must still match a content, here 5007, and its user state must leave something unfinished.
  it('reads the sample list as one course of four video lessons, one of them downloaded', () => {
    const [sample] = MockedLegacyDownloads;

    const { course, downloadedContentIds } = convert(sample as LegacyDownloadRecord);

    expect(course.modules).toHaveLength(1);
    expect(course.modules?.[0]?.submodules).toHaveLength(1);
    expect(course.flatContents.map((content) => content.contentType?.format)).toEqual(['video', 'video', 'video', 'video']);
    expect(downloadedContentIds).toEqual([5007]);
    expect(course.progressStatus).toBe('in-progress');
  });
});

describe('toMigratedRecord', () => {
  it('builds a current record on fresh details, keeping the old files and dates', () => {
    const legacy = legacyRecord(30);
    // The service's course now has the two old lessons (31, 32) and two new ones.
    const details = courseDetails(30);

    // Three months after 30 November would be 30 February, so `addMonths` settles on the last day
    // of that month, 28 February 2025.
    const record = toMigratedRecord(legacy, details, new Date('2024-11-30T10:00:00.000Z'));

    expect(record).toMatchObject({
      id: 30,
      downloadedContentIds: [31],
      path: legacy.path,
      createdAt: legacy.createdAt,
      resolution: 1080,
      newStructure: true,
      migrated: true,
      validUntilDate: '2025-02-28T10:00:00.000Z',
      supportContent: details.supportContent?.[0],
    });
    // Lessons 33 and 34 are not in the old record, so no media reference is known for them and
    // they get no offline path.
    expect(record.course.flatContents.map((content) => [content.id, content.offlinePath])).toEqual([
      [31, getContentOfflinePath(30, 'media31')],
      [32, getContentOfflinePath(30, 'media32')],
      [33, undefined],
      [34, undefined],
    ]);
    // The tree and the flat list hold the same contents, so a page built from either finds the files.
    expect(record.course.modules?.[0]?.submodules[0]?.contents[0]?.offlinePath).toBe(getContentOfflinePath(30, 'media31'));
    // The paths are written to a copy; the details passed in must stay untouched, since the caller
    // still holds them.
    expect(details.flatContents[0]?.offlinePath).toBeUndefined();
  });
});
