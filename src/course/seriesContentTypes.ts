/** The kinds of a series content, by its `contentTypeId`. There is no kind 4. */
export const CONTENT_TYPES = {
  video: 1,
  podcast: 2,
  article: 3,
  course: 5,
} as const;

export type SeriesContentKind = keyof typeof CONTENT_TYPES;
