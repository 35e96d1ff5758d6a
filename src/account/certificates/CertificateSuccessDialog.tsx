/*
 * Shows an issued certificate and lets the user save or share it. On mount, one effect asks the
 * service for the current address and a second runs the action requested by the caller, if there
 * is one. Both actions work on imageUrl, which starts as the entry's stored address and is
 * replaced when the renewal answers. Download closes the view without waiting for the file, while
 * share waits and closes after success. The action state drives the spinners and disables both
 * buttons while one runs.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { CertificateItem } from '../../catalogue';
import { useLogAnalyticsEvent } from '../../core/analytics';
import { logException } from '../../core/logException';
import { appTexts } from '../../core/texts';
import { Button, Image } from '../../design-system/components';
import { borderRadiuses, colors } from '../../design-system/theme';
import { View } from '../../design-system/toolkit';
import { useAppReview } from '../AppReviewProvider';
import { useCreateCertificate } from '../contentQueries';
import { fileNameFromUrl, useFileDownload, useFileShare } from '../files';
import { certifiedRecordOf } from './certificateEntry';
import { CERTIFICATE_FOLDER, CERTIFICATE_TEXTS as T } from './certificateTexts';

/** An A4 page in landscape, 842 by 595. */
export const CERTIFICATE_ASPECT_RATIO = 1.41512605042;
const ICON_SIZE = 18;

export interface CertificateSuccessDialogProps {
  certificate?: CertificateItem | null;
  /**
   * Called by a download whether or not starting it threw, but by a share after success alone.
   */
  onClose: () => void;
  /** Start "Baixar" as soon as the view opens. */
  downloadOnOpen?: boolean;
  /** Start "Compartilhar" as soon as the view opens. */
  shareOnOpen?: boolean;
}

type RunningAction = 'download' | 'share' | null;

/**
 * The issued certificate, with "Baixar" and "Compartilhar". The picture's address is asked for
 * again when the view opens, so an entry issued elsewhere, or not yet listed with its address,
 * still shows the current file.
 */
export function CertificateSuccessDialog({ certificate, onClose, downloadOnOpen = false, shareOnOpen = false }: CertificateSuccessDialogProps) {
  const { record, kind } = certifiedRecordOf(certificate);
  // An empty address gives the picture no source, until a renewal brings one.
  const [imageUrl, setImageUrl] = useState(certificate?.certificateUrl ?? '');
  const [action, setAction] = useState<RunningAction>(null);
  const { downloadFile } = useFileDownload();
  const { shareFile } = useFileShare();
  const review = useAppReview();
  const { logEventWithParams } = useLogAnalyticsEvent();
  const { mutateAsync: createCertificate } = useCreateCertificate();

  const hasEntry = certificate !== undefined && certificate !== null;
  const recordId = record?.id;
  // Keyed by id and kind, so a new copy of the same entry sends nothing. createCertificate must
  // keep its identity between renders, or each new one would send another request.
  useEffect(() => {
    if (!hasEntry || recordId === undefined) return;
    // Cleared when the record changes or the view unmounts, so a late answer for an earlier record
    // cannot replace the picture. A late failure is still logged.
    let current = true;
    createCertificate({ id: recordId, type: kind })
      .then((answer) => {
        const url = answer?.url;
        // An answer without an address keeps the one shown.
        if (current && typeof url === 'string' && url !== '') setImageUrl(url);
      })
      .catch((failure: unknown) => logException({ error: failure }));
    return () => {
      current = false;
    };
  }, [hasEntry, recordId, kind, createCertificate]);

  // The order matters: the save is started, the review prompt and the event follow, and finally
  // closes the dialog even when one of these throws.
  const download = useCallback(() => {
    setAction('download');
    try {
      const title = fileNameFromUrl(imageUrl);
      // Not waited for: the file is saved after the dialog has closed, with its own toast.
      downloadFile(imageUrl, title, 'png', CERTIFICATE_FOLDER, appTexts.certificateScreen.successCertificateDownload);
      void review.show?.();
      logEventWithParams('clique', { custom_title: title, custom_element: 'Baixar certificado' });
    } catch (failure) {
      logException({ error: failure });
    } finally {
      onClose();
      setAction(null);
    }
  }, [imageUrl, downloadFile, review, logEventWithParams, onClose]);

  // Closing sits inside the try, after the await, so a failed share is logged and leaves the
  // dialog open for another attempt. The finally clears the spinner in both cases.
  const share = useCallback(async () => {
    setAction('share');
    try {
      await shareFile(imageUrl, 'png');
      logEventWithParams('clique', { custom_title: record?.title ?? '', custom_element: 'Compartilhar certificado' });
      onClose();
    } catch (failure) {
      logException({ error: failure });
    } finally {
      setAction(null);
    }
  }, [imageUrl, shareFile, logEventWithParams, record?.title, onClose]);

  // What the caller asked for at the opening runs once, whatever renders follow.
  const openingRequest = useRef({ downloadOnOpen, shareOnOpen, done: false });
  // download and share get a new identity when imageUrl changes, so this effect runs again after a
  // renewal; the done flag stops a second start. The flags are those of the first render, and
  // download wins if both are set.
  useEffect(() => {
    const request = openingRequest.current;
    if (request.done) return;
    request.done = true;
    if (request.downloadOnOpen) download();
    else if (request.shareOnOpen) void share();
  }, [download, share]);

  const busy = action !== null;
  return (
    <View marginT-s5>
      <Image
        testID="certificate-picture"
        accessibilityLabel={record?.title}
        source={imageUrl ? { uri: imageUrl } : undefined}
        contentFit="contain"
        style={styles.picture}
      />
      <View row spread marginT-s3>
        <Button
          textOnly
          color="white"
          title={T.download}
          labelProps={{ uppercase: false }}
          iconLeft={<Feather name="download" size={ICON_SIZE} color={colors.white} />}
          loading={action === 'download'}
          disabled={busy}
          onPress={download}
        />
        <Button
          textOnly
          color="white"
          title={T.share}
          labelProps={{ uppercase: false }}
          iconLeft={<Feather name="share-2" size={ICON_SIZE} color={colors.white} />}
          loading={action === 'share'}
          disabled={busy}
          onPress={() => void share()}
        />
      </View>
    </View>
  );
}

/**
 * The height follows from the width: a picture 340 wide is about 240 high, so its space is
 * reserved before the file loads.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: CERTIFICATE_ASPECT_RATIO, borderRadius: borderRadiuses.br10 },
});
