/** The display data of a cast media, from either destination. */
export interface CastMediaMetadata {
  title?: string;
  /** The lesson number, shown after "Aula ". */
  seasonNumber?: number;
  /** Google Cast only. */
  seriesTitle?: string;
  thumbnail?: string;
}
