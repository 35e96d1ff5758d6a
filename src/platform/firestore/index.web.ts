import { checkedSegment, type DocumentStore } from './types';

export type { DocumentData, DocumentStore } from './types';

// The web preview has no document store; nothing it would write is read back by the app.
export const documentStore: DocumentStore = {
  async setDocument(collection, id) {
    checkedSegment('collection', collection);
    checkedSegment('document id', id);
  },
};
