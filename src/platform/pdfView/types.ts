import type { StyleProp, ViewStyle } from 'react-native';

/** The document, once it has loaded. */
export interface LoadedDocument {
  pageCount: number;
  /** An address of the loaded copy that the share sheet and the file copies can read. */
  localUri: string;
}

export interface PdfDocumentProps {
  /** The document's address: a web address, or the address of a stored file. */
  url: string;
  /** How much of it has arrived, 0 to 1. */
  onProgress?: (fraction: number) => void;
  onLoad: (document: LoadedDocument) => void;
  onError: (failure: unknown) => void;
  style?: StyleProp<ViewStyle>;
}
