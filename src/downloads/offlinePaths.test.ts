/*
 * Checks which ids and media references may become part of an offline path, and which support
 * types get a file.
 */
import { getContentOfflinePath, getSupportOfflinePath, MEDIA_EXT, MEDIA_OUTPUT_DIR, UnsafeOfflinePathError } from './offlinePaths';

// Needed before `offlinePaths` loads, because it builds the output folder from the file system at
// that moment.
jest.mock('../platform/fileSystem', () => require('../platform/fileSystem/fake'));

describe('offline paths', () => {
  it.each([
    [12, 34, '12/34'],
    ['12', '34', '12/34'],
    [12, '3f2a9c1e-7b4d_4e8a', '12/3f2a9c1e-7b4d_4e8a'],
  ])('name course %p, file %p as %s', (courseId, fileId, tail) => {
    expect(getContentOfflinePath(courseId, fileId)).toBe(`${MEDIA_OUTPUT_DIR}/${tail}${MEDIA_EXT}`);
  });

  // A course id must be plain digits, so '1e3' is refused although `Number` would read it as 1000.
  // A fraction fails as a number, since the media reference pattern is tried on strings only.
  it.each([
    ['a parent step in the file name', 12, '../x'],
    ['a folder in the file name', 12, 'a/b'],
    ['an empty file name', 12, ''],
    ['a parent step as the course', '..', 34],
    ['a course id with a dot', '1.5', 34],
    ['a negative course id', -1, 34],
    ['a course id written in exponent form', '1e3', 34],
    ['a course id that is no number', { id: 12 }, 34],
    ['a file id that is a fraction', 12, 3.5],
  ])('refuse %s', (_case, courseId, fileId) => {
    expect(() => getContentOfflinePath(courseId, fileId)).toThrow(UnsafeOfflinePathError);
  });

  // 'constructor' shows that the lookup ignores inherited names, which a plain object would find.
  it.each([
    ['pdf', `${MEDIA_OUTPUT_DIR}/12/support-12.pdf`],
    ['image', `${MEDIA_OUTPUT_DIR}/12/support-12.jpg`],
    ['video', undefined],
    ['constructor', undefined],
  ])('save support material of type %s at %s', (type, path) => {
    expect(getSupportOfflinePath(12, type)).toBe(path);
  });
});
