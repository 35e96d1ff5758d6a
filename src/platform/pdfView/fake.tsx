import { View } from 'react-native';

import type { LoadedDocument, PdfDocumentProps } from './types';

export type { LoadedDocument, PdfDocumentProps } from './types';

let shown: PdfDocumentProps | null = null;

/**
 * Stand-in for tests: `jest.mock('<path>/platform/pdfView', () => require('<path>/platform/pdfView/fake'))`.
 * The document loads when the test says so, through `fakePdfView`.
 */
export function PdfDocument(props: PdfDocumentProps) {
  shown = props;
  return <View testID="pdf-document" accessibilityLabel={props.url} />;
}

function current(): PdfDocumentProps {
  if (!shown) throw new Error('No PDF document is on screen');
  return shown;
}

export const fakePdfView = {
  /** The address of the document on screen, if one is. */
  shownUrl: () => shown?.url,
  progress: (fraction: number) => current().onProgress?.(fraction),
  load: (document: LoadedDocument = { pageCount: 3, localUri: 'file:///cache/material.pdf' }) => current().onLoad(document),
  fail: (failure: unknown = new Error('Document could not be loaded')) => current().onError(failure),
  reset() {
    shown = null;
  },
};
