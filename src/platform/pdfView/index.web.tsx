/*
 * Shows a PDF in an iframe on web. Each new url starts a load: a remote address is fetched into a
 * blob with progress, any other is resolved by the file system adapter, and the resulting address
 * goes to the iframe and to onLoad. Object addresses created here are released here; those from
 * the adapter are left alone.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fileSystem } from '../fileSystem';
import { fetchWithProgress } from '../fileSystem/index.web';
import type { PdfDocumentProps } from './types';

export type { LoadedDocument, PdfDocumentProps } from './types';

const REMOTE = /^(https?:|blob:|data:)/i;

/** The document's object address: fetched with progress, or the stored file's own address. */
async function loadDocument(url: string, signal: AbortSignal, onProgress: (fraction: number) => void) {
  if (!REMOTE.test(url)) return { uri: await fileSystem.playableUri(url), owned: false };
  const end = await fetchWithProgress(url, {
    signal,
    onProgress: ({ written, expected }) => {
      // Without a known size there is no fraction to report. Otherwise 50 of 200 gives 0.25, and
      // the cap holds a body longer than announced at 1.
      if (expected > 0) onProgress(Math.min(1, written / expected));
    },
  });
  if (end.cancelled) return null;
  if (end.status < 200 || end.status > 299) throw new Error(`The document answered with status ${end.status}`);
  // The browser's viewer opens only what is typed as a PDF.
  const blob = end.blob.type === 'application/pdf' ? end.blob : new Blob([end.blob], { type: 'application/pdf' });
  return { uri: URL.createObjectURL(blob), owned: true };
}

/** The document in the browser's own PDF viewer. */
export function PdfDocument({ url, onProgress, onLoad, onError, style }: PdfDocumentProps) {
  const [source, setSource] = useState<string | null>(null);
  const handlers = useRef({ onProgress, onLoad, onError });
  // Refreshed at each render so that the effect can depend on url alone; with the callbacks as
  // dependencies, a parent passing new functions would restart the download.
  handlers.current = { onProgress, onLoad, onError };

  useEffect(() => {
    const abort = new AbortController();
    let owned: string | null = null;
    loadDocument(url, abort.signal, (fraction) => handlers.current.onProgress?.(fraction))
      .then((loaded) => {
        if (!loaded || abort.signal.aborted) {
          // The cleanup ran while this address was still unknown to it, so it has to be released
          // here.
          if (loaded?.owned) URL.revokeObjectURL(loaded.uri);
          return;
        }
        if (loaded.owned) owned = loaded.uri;
        handlers.current.onProgress?.(1);
        setSource(loaded.uri);
        // The browser's viewer does not say how many pages it shows.
        handlers.current.onLoad({ pageCount: 0, localUri: loaded.uri });
      })
      .catch((failure: unknown) => {
        // An aborted load belongs to an earlier url or an unmounted view, so its failure is not
        // reported.
        if (!abort.signal.aborted) handlers.current.onError(failure);
      });
    return () => {
      abort.abort();
      if (owned) URL.revokeObjectURL(owned);
    };
  }, [url]);

  return (
    <View style={[styles.fill, style]}>
      {source ? createElement('iframe', { src: source, title: 'Documento', style: frameStyle }) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 };

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
