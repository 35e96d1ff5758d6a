/*
 * Writes documents to Firestore through the React Native Firebase library, once the collection
 * name and id have passed as single path segments.
 */
import { doc, getFirestore, setDoc } from '@react-native-firebase/firestore';

import { checkedSegment, type DocumentStore } from './types';

export type { DocumentData, DocumentStore } from './types';

export const documentStore: DocumentStore = {
  async setDocument(collection, id, data) {
    const reference = doc(getFirestore(), checkedSegment('collection', collection), checkedSegment('document id', id));
    await setDoc(reference, data);
  },
};
