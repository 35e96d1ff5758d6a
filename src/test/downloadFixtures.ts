import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ContentItem, CourseDetails } from '../catalogue';
import type { DownloadQueueItem, DownloadRecord, LegacyDownloadRecord } from '../downloads';

function content(id: number, format: string): ContentItem {
  return {
    id,
    title: `Aula ${id}`,
    slug: `aula-${id}`,
    contentType: { format },
    videoReference: format === 'video' ? `video-${id}` : undefined,
    audioReference: format === 'audio' ? `audio-${id}` : undefined,
    published: true,
    duration: 180000,
  };
}

/**
 * Course details as the contents client gives them: a video, an audio, a text and a link
 * (ids course id + 1 to + 4), so two files make the whole course.
 */
export function courseDetails(id: number, changes: Partial<CourseDetails> = {}): CourseDetails {
  const contents = [content(id + 1, 'video'), content(id + 2, 'audio'), content(id + 3, 'text'), content(id + 4, 'link')];
  return {
    __typename: 'Course',
    id,
    slug: `curso-${id}`,
    title: `Curso ${id}`,
    supportContent: [{ title: 'Material de apoio', url: `https://files.test/apoio-${id}.pdf`, type: 'pdf' }],
    modules: [{ id: id * 10, title: 'Módulo 1', submodules: [{ id: id * 100, title: 'Parte 1', contents }] }],
    flatContents: contents,
    ...changes,
  };
}

export function queueItem(id: number, changes: Partial<CourseDetails> = {}): DownloadQueueItem {
  const course = courseDetails(id, changes);
  return { ...course, contentsIds: course.flatContents.map((item) => item.id) };
}

/** A current record of `courseDetails(id)` with the given contents downloaded. */
export function downloadRecord(id: number, downloadedContentIds: number[], changes: Partial<DownloadRecord> = {}): DownloadRecord {
  return {
    id,
    course: courseDetails(id),
    downloadedContentIds,
    path: `file:///documents//.offline/${id}`,
    createdAt: '2024-12-06T17:41:51.153Z',
    resolution: 720,
    newStructure: true,
    validUntilDate: '2025-03-06T17:41:51.153Z',
    ...changes,
  };
}

/**
 * A record of the older shape (text ids, files named by media reference): two lessons, the
 * first downloaded, the second half watched.
 */
export function legacyRecord(id: number, changes: Partial<LegacyDownloadRecord> = {}): LegacyDownloadRecord {
  const userCourse = {
    id: String(id),
    hasAccess: true,
    contents: [
      { id: String(id + 1), progressInPercentage: 0, progress: 0, isFinished: false, updatedAt: null },
      { id: String(id + 2), progressInPercentage: 50, progress: 300, isFinished: false, updatedAt: null },
    ],
  };
  return {
    id: String(id),
    course: {
      id: String(id),
      title: `Curso antigo ${id}`,
      slug: `curso-antigo-${id}`,
      published: true,
      authors: [{ id: '7', name: 'Ana Lima', slug: 'ana-lima', images: { thumbUrl: 'https://files.test/ana.png' } }],
      images: { thumbUrl: 'https://files.test/thumb.png', coverUrl: 'https://files.test/cover.png' },
      contents: [
        { id: String(id + 1), title: 'Primeira', duration: 10, mediaId: `media${id + 1}`, status: 'published' },
        { id: String(id + 2), title: 'Segunda', duration: 10, mediaId: `media${id + 2}`, status: 'published' },
      ],
      userCourse,
    },
    userCourse,
    downloadedClassesIds: [`media${id + 1}`],
    path: `file:///documents//.offline/${id}`,
    createdAt: '2022-05-02T22:41:07.512Z',
    resolution: 1080,
    ...changes,
  };
}

export const downloadsKey = (userId: number | string) => `@quenvara:downloads-${userId}`;

/** Signs `userId` in as far as the download list can tell, with `list` as their stored downloads. */
export async function storeDownloads(userId: number | string, list: unknown): Promise<void> {
  await AsyncStorage.setItem('user_id', String(userId));
  await AsyncStorage.setItem(downloadsKey(userId), typeof list === 'string' ? list : JSON.stringify(list));
}

export async function storedDownloads(userId: number | string): Promise<unknown> {
  const raw = await AsyncStorage.getItem(downloadsKey(userId));
  return raw === null ? null : JSON.parse(raw);
}
