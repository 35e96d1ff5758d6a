import type { ContentItem, CourseDetails, Id, MediaFile, MediaRecord, SeriesDetailsRecord } from '../catalogue';

/** A course built from a download record: the downloaded contents only, always a course. */
export type OfflineCourse = Omit<CourseDetails, '__typename'> & { __typename: 'Course' };

/** The record a playlist plays: a course, a series, or a downloaded course. */
export type PlaylistRecord = CourseDetails | SeriesDetailsRecord | OfflineCourse;

export interface PlayOptions {
  /** Course or series id. */
  id: Id | string;
  /** A content of the record to start with. */
  startContent?: ContentItem;
  /** A play chained from the previous content: it keeps the record it holds. */
  autoplay?: boolean;
  /** False asks for series details; absent or true for course details. */
  isCourse?: boolean;
  /** The user chose to go on casting a course a receiver can only partly show. */
  calledFromAlert?: boolean;
}

export interface PlaylistEntry {
  /** Absent only for a record with no published content. */
  data?: ContentItem;
  /** Index in the record's full list, unpublished contents included; -1 when it is not there. */
  position: number;
  /** Milliseconds. */
  progress: number;
  /** No content follows this one. */
  last: boolean;
  /** The playable files, once a media loader has fetched them. */
  media?: MediaRecord;
}

export type { PlayerRouteParams } from '../navigation';

export interface GoBackOptions {
  /** Also clears the playlist; true when not given. */
  clear?: boolean;
}

export interface PlaylistManager {
  loading: boolean;
  current: PlaylistEntry | null;
  currentFile: MediaFile | null;
  data: PlaylistRecord | null;
  /** The background audio player is meant to be playing. */
  playing: boolean;
  /**
   * For an audio entry, the share of the track played, in percent (read from the audio player
   * every 15 s; not a number while its length is unknown). For any other, the progress reached,
   * in seconds.
   */
  progress: number;
  play: (options?: PlayOptions) => Promise<void>;
  /** Plays the content after the current one, or leaves playback when none may follow. */
  next: () => Promise<void>;
  goBack: (options?: GoBackOptions) => Promise<void>;
  clearPlaylist: () => Promise<void>;
  pause: () => void;
  resume: () => void;
  setProgress: (seconds: number) => void;
  /** Switches to the current media's file of that output name; none when no file has it. */
  changeResolution: (outputName: string) => void;
  getContents: (record?: PlaylistRecord | null) => ContentItem[];
  getContentsOrder: (contents?: readonly ContentItem[]) => Map<Id, number>;
  getNextContent: (record: PlaylistRecord, startContent?: ContentItem) => PlaylistEntry;
  getNextModuleId: () => Id | undefined;
}
