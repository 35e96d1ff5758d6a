/*
 * Keeps document writes in memory, so that tests can read them back or make them fail. The store
 * and its controls share one write list and one failure, which carry over between tests until
 * reset.
 */
import { checkedSegment, type DocumentData, type DocumentStore } from './types';

export type { DocumentData, DocumentStore } from './types';

export interface DocumentWrite {
  collection: string;
  id: string;
  data: DocumentData;
}

let writes: DocumentWrite[] = [];
let failure: Error | null = null;

/** Stand-in for tests: `jest.mock('<path>/platform/firestore', () => require('<path>/platform/firestore/fake'))`. */
export const documentStore: DocumentStore = {
  async setDocument(collection, id, data) {
    checkedSegment('collection', collection);
    checkedSegment('document id', id);
    if (failure) throw failure;
    // The JSON round trip takes a copy, so later changes to the caller's object don't reach the
    // record; undefined fields drop out.
    writes.push({ collection, id, data: JSON.parse(JSON.stringify(data)) as DocumentData });
  },
};

export const documentStoreFake = {
  writes(): DocumentWrite[] {
    return [...writes];
  },
  /** Makes the next writes fail with `error` (null: succeed again). */
  failWith(error: Error | null) {
    failure = error;
  },
  reset() {
    writes = [];
    failure = null;
  },
};
