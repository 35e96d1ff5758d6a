import { Platform } from 'react-native';

import { fileSystem } from '../platform/fileSystem';

/**
 * Where downloads live. The document folder already ends in "/", so the joined address holds
 * "//.offline"; stored records keep that form, and every path is built from it the same way.
 */
export const MEDIA_OUTPUT_DIR = `${fileSystem.documentFolder}/.offline`;

/** The extension of downloaded media files: iOS players need one, Android's read the content. */
export const MEDIA_EXT = Platform.OS === 'ios' ? '.mp4' : '';

/** Support files by type; other types are not saved. */
const SUPPORT_EXTENSIONS: ReadonlyMap<unknown, string> = new Map([
  ['image', 'jpg'],
  ['pdf', 'pdf'],
]);

const MEDIA_REFERENCE = /^[A-Za-z0-9_-]+$/;
const DIGITS = /^\d+$/;

/** A course id, content id or media reference that cannot name a file of the app's own. */
export class UnsafeOfflinePathError extends Error {
  constructor() {
    super('Offline paths take numeric ids and media references only');
    this.name = 'UnsafeOfflinePathError';
  }
}

// Ids come from the service and from stored records: only a plain number may become a folder
// or file name, so that no record can point a download or a deletion outside the course folder.
function idSegment(id: unknown): string {
  if (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) return String(id);
  if (typeof id === 'string' && DIGITS.test(id)) {
    const number = Number(id);
    if (Number.isSafeInteger(number)) return String(number);
  }
  throw new UnsafeOfflinePathError();
}

function fileSegment(idOrReference: unknown): string {
  if (typeof idOrReference === 'string' && MEDIA_REFERENCE.test(idOrReference)) return idOrReference;
  return idSegment(idOrReference);
}

/** The course's folder, which holds its media and support files. */
export function getCourseOfflineFolder(courseId: unknown): string {
  return `${MEDIA_OUTPUT_DIR}/${idSegment(courseId)}`;
}

/** A content's media file, named by the content id, or by the media reference in older downloads. */
export function getContentOfflinePath(courseId: unknown, contentIdOrReference: unknown): string {
  return `${getCourseOfflineFolder(courseId)}/${fileSegment(contentIdOrReference)}${MEDIA_EXT}`;
}

/** The support file of a course, or nothing for a type that is not saved. */
export function getSupportOfflinePath(courseId: unknown, type: unknown): string | undefined {
  const extension = SUPPORT_EXTENSIONS.get(type);
  if (!extension) return undefined;
  return `${getCourseOfflineFolder(courseId)}/support-${idSegment(courseId)}.${extension}`;
}
