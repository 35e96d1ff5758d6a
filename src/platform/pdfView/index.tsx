import Pdf from 'react-native-pdf';

import type { PdfDocumentProps } from './types';

export type { LoadedDocument, PdfDocumentProps } from './types';

/**
 * A PDF document, kept in the library's cache so that sharing and saving read the copy on the
 * phone. The server's certificate is checked like any other connection's.
 */
export function PdfDocument({ url, onProgress, onLoad, onError, style }: PdfDocumentProps) {
  return (
    <Pdf
      source={{ uri: url, cache: true }}
      trustAllCerts={false}
      style={style}
      onLoadProgress={(fraction) => onProgress?.(fraction)}
      onLoadComplete={(pageCount, path) =>
        onLoad({ pageCount, localUri: path.startsWith('file://') ? path : `file://${path}` })
      }
      onError={onError}
    />
  );
}
