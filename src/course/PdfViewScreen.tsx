/*
 * Shows a material from its URL and keeps the navigation header's buttons in step with what can be
 * done with it. A PDF viewer reports its progress and then the path of its local copy; that path,
 * held in state, is what makes the header appear and what sharing and saving read from. A picture
 * has no such path, so its buttons need not wait and sharing downloads it anew. The two actions
 * log their failures, and a document that fails to load replaces the whole view with the error
 * screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions } from 'react-native';

import { logException } from '../core/logException';
import { useToast } from '../core/toast';
import { useTracking } from '../core/tracking';
import { useNetworkStatus } from '../core/useNetworkStatus';
import { Button, Image, LoadingOverlay, NavigationError } from '../design-system/components';
import { colors } from '../design-system/theme';
import { ToastPresets, View } from '../design-system/toolkit';
import type { AppStackParamList } from '../navigation';
import { fileSystem } from '../platform/fileSystem';
import { folderSave } from '../platform/fileSystem/folderSave';
import { PdfDocument } from '../platform/pdfView';
import { share } from '../platform/share';
import { materialKind, savedFileName } from './supportMaterial';

type PdfViewRoute = RouteProp<AppStackParamList, 'PdfView'>;

const PDF_TYPE = 'application/pdf';
const SAVE_FAILED = 'Erro ao baixar o arquivo';
const SAVED = 'Arquivo baixado com sucesso';

interface HeaderButtonsProps {
  sharing: boolean;
  saving: boolean;
  /** Saving is offered for PDFs only: a picture has no copy on the phone to save. */
  canSave: boolean;
  onShare: () => void;
  onSave: () => void;
}

function HeaderButtons({ sharing, saving, canSave, onShare, onSave }: HeaderButtonsProps) {
  // On iOS the header offers sharing alone, so `canSave`, `saving` and `onSave` have no effect
  // there.
  if (Platform.OS === 'ios') {
    return (
      <View marginR-s3>
        <Button title="Exportar" color="white" size="sm" rounded outline loading={sharing} onPress={onShare} />
      </View>
    );
  }
  return (
    <View row centerV marginR-s3>
      <Button title="Compartilhar" color="white" size="sm" rounded textOnly loading={sharing} onPress={onShare} />
      {canSave ? <Button title="Baixar" color="white" size="sm" rounded outline loading={saving} onPress={onSave} /> : null}
    </View>
  );
}

/** One support material of a course, full screen: a PDF document or a picture. */
export function PdfViewScreen() {
  const navigation = useNavigation<StackNavigationProp<AppStackParamList, 'PdfView'>>();
  const { params } = useRoute<PdfViewRoute>();
  const { url, title, courseId, slug } = params;
  const kind = materialKind(params.type);
  const { online } = useNetworkStatus();
  const { logTrackingEvent } = useTracking();
  const toast = useToast();
  const window = useWindowDimensions();

  // Stays null until the PDF viewer has loaded, and for a picture throughout.
  const [localFile, setLocalFile] = useState<string | null>(null);
  const [sharing, setSharing] = useState(false);
  const [saving, setSaving] = useState(false);
  // A fraction, not a percentage: the overlay multiplies by 100 and rounds, so 0.424 reads as 42%.
  const [progress, setProgress] = useState(0);
  const [overlay, setOverlay] = useState(true);
  const [failed, setFailed] = useState(false);

  // Once per opening, whatever the kind.
  const tracked = useRef(false);
  useEffect(() => {
    // The ref outlives re-renders, so a change in the effect's dependencies cannot send the event
    // twice from one mounted screen.
    if (tracked.current) return;
    tracked.current = true;
    logTrackingEvent('content_opened', { metadata: { type: 'pdf', source: url, course: { id: courseId, slug } } });
  }, [logTrackingEvent, url, courseId, slug]);

  const shareMaterial = useCallback(async () => {
    setSharing(true);
    try {
      if (kind === 'image') {
        // The name is fixed, so each shared picture is written to the same cache path whatever its
        // title.
        const copy = `${fileSystem.cacheFolder}temp.png`;
        await fileSystem.downloadFile(url, copy);
        await share.shareFile({ uri: await fileSystem.playableUri(copy), mimeType: 'image/png', name: 'temp.png' });
      } else if (localFile) {
        await share.shareFile({ uri: localFile, mimeType: PDF_TYPE, name: savedFileName(title) });
      }
    } catch (error) {
      logException({ error });
    } finally {
      setSharing(false);
    }
  }, [kind, url, localFile, title]);

  const saveMaterial = useCallback(async () => {
    // Checked before `setSaving`, so a call without a local copy never starts the button's
    // spinner.
    if (!localFile) return;
    setSaving(true);
    try {
      const folder = await folderSave.pickFolder();
      // No folder was chosen: the save ends without a toast, and the `finally` below still clears
      // the spinner.
      if (folder === null) return;
      const target = await folderSave.createFile(folder, savedFileName(title), PDF_TYPE);
      // This inner block begins once the target file exists, so only a failed copy triggers the
      // deletion. Failures in picking the folder or creating the file go to the outer catch, where
      // there is no target to remove.
      try {
        await folderSave.copyInto(localFile, target);
      } catch (error) {
        // The deletion has its own catch, so an error there is logged and the user still gets the
        // failure toast. The `return` then skips the success toast.
        logException({ error });
        // No half-written copy stays behind in the user's folder.
        await folderSave.deleteFile(target).catch((cleanup: unknown) => logException({ error: cleanup }));
        toast.show({ message: SAVE_FAILED, preset: ToastPresets.FAILURE });
        return;
      }
      toast.show({ message: SAVED, preset: ToastPresets.SUCCESS });
    } catch (error) {
      logException({ error });
      toast.show({ message: SAVE_FAILED, preset: ToastPresets.FAILURE });
    } finally {
      setSaving(false);
    }
  }, [localFile, title, toast]);

  // A PDF becomes ready when `onLoad` stores its path; a picture is ready from the first render.
  const ready = kind === 'image' || localFile !== null;
  useEffect(() => {
    if (!ready) return;
    // The header holds closures from the render that set it, so it must be set again when a flag
    // or callback changes; otherwise a button would keep an old spinner or an old `localFile`.
    // Going offline replaces the buttons with nothing.
    navigation.setOptions({
      headerRight: online
        ? () => (
            <HeaderButtons
              sharing={sharing}
              saving={saving}
              canSave={kind === 'pdf'}
              onShare={() => void shareMaterial()}
              onSave={() => void saveMaterial()}
            />
          )
        : () => null,
    });
  }, [navigation, ready, online, sharing, saving, kind, shareMaterial, saveMaterial]);

  // Must stay below the hooks, because React needs the same hooks to run on each render. Nothing
  // here sets `failed` back to false, so the error view remains until the screen is mounted again.
  if (failed) return <NavigationError />;

  return (
    <View flex style={{ backgroundColor: kind === 'pdf' ? colors.white : colors.gray_900 }}>
      {kind === 'pdf' ? (
        <PdfDocument
          url={url}
          style={styles.fill}
          onProgress={setProgress}
          onLoad={({ localUri }) => {
            // Storing the path as the overlay goes is what makes `ready` true and brings up the
            // header buttons.
            setOverlay(false);
            setLocalFile(localUri);
          }}
          onError={(error) => {
            logException({ error });
            setFailed(true);
          }}
        />
      ) : null}
      {kind === 'image' ? (
        <Image
          source={{ uri: url }}
          contentFit="contain"
          style={{ width: window.width, height: window.height }}
          onLoadStart={() => setOverlay(true)}
          onLoadEnd={() => setOverlay(false)}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {overlay ? <LoadingOverlay label={`Carregando... ${Math.round(progress * 100)}%`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
