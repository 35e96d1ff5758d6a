export type DocumentData = Record<string, unknown>;

/** What the app asks of the document store. */
export interface DocumentStore {
  /** Writes the document `id` of `collection`, replacing whatever it held. */
  setDocument(collection: string, id: string, data: DocumentData): Promise<void>;
}

/**
 * A name used as one segment of a document path. A "/" would address another document (or a
 * sub-collection) than the one meant, so such names are refused rather than passed on.
 */
export function checkedSegment(kind: 'collection' | 'document id', name: string): string {
  if (typeof name !== 'string' || name === '' || name === '.' || name === '..' || name.includes('/')) {
    throw new Error(`Unusable ${kind} for the document store`);
  }
  return name;
}
