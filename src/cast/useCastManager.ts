import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { getIdentityHeader } from '../api';
import { client as contentsClient } from '../catalogue/api';
import { coursesQueryKeys } from '../catalogue/queries/keys';
import type { ContentItem, CourseDetails, MediaFile, SeriesDetailsRecord } from '../catalogue';
import { logException } from '../core/logException';
import { useTracking } from '../core/tracking';
import { useCastSession, useRemoteMediaClient, type CastQueueItem } from '../platform/googleCast';
import { getCredentials } from '../session/credentials';
import { useCastModal } from './CastModalProvider';
import { useCastTV, type CastTVMedia } from './CastTVProvider';

export type { CastQueueItem } from '../platform/googleCast';

/** The app's channel with its Google Cast receiver. */
export const CAST_CHANNEL_NAMESPACE = 'urn:x-cast:com.quenvara.digital';

/** What the channel carries: the session's token and where the contents service is, one way. */
export type CastChannelMessage = {
  payload: { token: string | undefined; apiUrl: string | undefined };
};

/** Time for the receiver application to come up on a session that has just connected. */
const HAND_OVER_DELAY_MS = 5000;

const QUEUED_FORMATS = new Set(['video', 'audio']);

export type CastRecord = CourseDetails | SeriesDetailsRecord;

export interface CastHandOver {
  /** The record's flat list of contents. */
  contents: ContentItem[];
  file: MediaFile;
  /** "Por " and the authors' names. */
  subtitle: string;
  course: CastRecord;
  /** Index in `contents` of the content to play. */
  position: number;
  /** Where to start, in milliseconds. */
  progress?: number;
}

/** The playlist's entry as the television hand-over reads it. */
export interface CastPlaylistEntry {
  data: ContentItem;
  position: number;
  /** Milliseconds. */
  progress?: number;
}

function startProgressOf(content: ContentItem, progress: number | undefined): number {
  if (progress) return progress;
  if (content.isFinished) return 0;
  return content.progress ?? 0;
}

function mediaReferenceOf(content: ContentItem): string {
  return String(content.videoReference || content.audioReference || '');
}

/** The videos and audios from `position` on, the first carrying the lesson number of `position`. */
function queueOf({ contents, subtitle, course, position }: CastHandOver): CastQueueItem[] {
  return contents
    .slice(position)
    .filter((content) => QUEUED_FORMATS.has(String(content.contentType?.format)))
    .map((content, index) => ({
      autoplay: true,
      mediaInfo: {
        contentId: mediaReferenceOf(content),
        contentUrl: '',
        contentType: 'content/mp4',
        metadata: {
          type: 'tvShow',
          title: content.title,
          seriesTitle: subtitle,
          episodeNumber: position + 1 + index,
          images: [{ url: course.thumb ?? '' }],
        },
        customData: {
          classId: content.id,
          courseId: course.id,
          type: course.__typename === 'Course' ? 'COURSE' : 'SERIES',
        },
      },
    }));
}

async function readIdToken(): Promise<string> {
  const credentials = await getCredentials();
  if (!credentials) throw new Error('The session credentials could not be read');
  return credentials.idToken;
}

/** The receiver's message as an object, or null for text that is not JSON. */
function parseReceiverMessage(message: unknown): unknown {
  if (typeof message !== 'string') return message;
  try {
    return JSON.parse(message);
  } catch {
    return null;
  }
}

function typeOf(message: unknown): unknown {
  return typeof message === 'object' && message !== null ? (message as { type?: unknown }).type : undefined;
}

export function onErrorStartDiscovery(error: unknown): void {
  logException({ error });
}

export function onErrorStartSession(error: unknown): void {
  logException({ error });
}

/** Hands a playlist over to Google Cast or to the paired television, and keeps the receiver's channel. */
export function useCastManager() {
  const session = useCastSession();
  const client = useRemoteMediaClient();
  const { isTVPaired, handleCastTVMediaSelect } = useCastTV();
  const { closeCastModal } = useCastModal();
  const { logTrackingEvent } = useTracking();
  const queryClient = useQueryClient();

  useEffect(() => {
    if (!session || !client) return;
    let ended = false;
    let stopListening: (() => void) | undefined;
    const onMessage = (message: unknown) => {
      if (typeOf(parseReceiverMessage(message)) === 'update_user_course') {
        void queryClient.invalidateQueries({ queryKey: [coursesQueryKeys.userCourse] });
      }
    };
    const message: CastChannelMessage = {
      payload: { token: getIdentityHeader(contentsClient), apiUrl: contentsClient.defaults.baseURL },
    };
    session
      .openChannel(CAST_CHANNEL_NAMESPACE, onMessage)
      .then((channel) => {
        if (ended) {
          channel.stopListening();
          return;
        }
        stopListening = () => channel.stopListening();
        return channel.send(message);
      })
      .catch(() => {
        // Without the channel the receiver still plays; it only cannot refresh the progress.
      });
    return () => {
      ended = true;
      stopListening?.();
    };
  }, [session, client, queryClient]);

  const handleCast = useCallback(
    async (handOver: CastHandOver) => {
      const { contents, file, course, position, progress } = handOver;
      if (!client && !isTVPaired) return;
      try {
        const content = contents[position];
        if (!content) throw new Error(`No content at position ${position} to cast`);
        const startProgress = startProgressOf(content, progress);
        if (isTVPaired) {
          const idToken = await readIdToken();
          const media: CastTVMedia = {
            courseId: String(course.id),
            classId: String(content.id),
            url: file.url,
            thumbnail: course.thumb ?? '',
            subtitle: String(position + 1),
            title: content.title,
            initialProgress: startProgress,
          };
          handleCastTVMediaSelect(media, idToken).catch((error: unknown) => logException({ error }));
          logTrackingEvent('cast_pairing', { metadata: { type: 'cast-tv', courseId: course.id, classId: content.id } });
          closeCastModal();
          return;
        }
        await new Promise((resolve) => setTimeout(resolve, HAND_OVER_DELAY_MS));
        // The receiver documents its start time in seconds.
        client
          ?.loadQueue(queueOf(handOver), { autoplay: true, startTime: startProgress / 1000 })
          .catch((error: unknown) => logException({ error }));
        logTrackingEvent('cast_pairing', { metadata: { type: 'chromecast', courseId: course.id, classId: content.id } });
      } catch (error) {
        logException({ error });
      }
    },
    [client, isTVPaired, handleCastTVMediaSelect, closeCastModal, logTrackingEvent],
  );

  const handleTVCast = useCallback(
    async (entry: CastPlaylistEntry, file: MediaFile, course: CastRecord) => {
      const idToken = await readIdToken();
      const media: CastTVMedia = {
        courseId: String(course.id),
        classId: String(entry.data.id),
        url: file.url,
        thumbnail: course.thumb ?? '',
        subtitle: String(entry.position + 1),
        title: entry.data.title,
        initialProgress: entry.progress ?? 0,
      };
      handleCastTVMediaSelect(media, idToken).catch((error: unknown) => logException({ error }));
    },
    [handleCastTVMediaSelect],
  );

  return { handleCast, handleTVCast };
}
