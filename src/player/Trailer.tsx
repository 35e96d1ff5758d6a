/*
 * Fetches the media record for the route's reference, picks its tallest file and plays it full
 * screen in landscape. One effect, keyed on the reference, loads the record; the file is derived
 * from it, and another effect logs the opening once both exist. Until the record arrives nothing
 * is drawn, and a failed fetch shows a toast and goes back. Closing the player and reaching the
 * end also go back, and unmounting turns the screen to portrait.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { MediaFile, MediaRecord } from '../catalogue';
import { logException } from '../core/logException';
import { useToast } from '../core/toast';
import { useTracking } from '../core/tracking';
import { ToastPresets } from '../design-system/toolkit';
import type { CourseStackParamList } from '../navigation';
import { turnTo } from './turnScreen';
import { useMediaManager } from './useMediaManager';
import { VideoPlayer } from './VideoPlayer';

const FAILURE_MESSAGE = 'Não foi possível exibir o trailer';
const TRAILER_TYPE = 'video/mp4';

/** The trailer's frame: the whole screen, black around the video. */
export function Container({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.container, style]} />;
}

/**
 * Takes `unknown` because the entries are checked at run time: null, a height given as text such
 * as '720', NaN and infinity are all refused, so the comparison in `trailerFile` works on finite
 * numbers.
 */
function hasHeight(file: unknown): file is MediaFile & { height: number } {
  if (file === null || typeof file !== 'object') return false;
  const { height } = file as { height?: unknown };
  return typeof height === 'number' && Number.isFinite(height);
}

/** The file of the greatest height; of equal heights the first, and files without a height never. */
export function trailerFile(files: unknown): MediaFile | undefined {
  if (!Array.isArray(files)) return undefined;
  let best: (MediaFile & { height: number }) | undefined;
  for (const file of files) {
    // The strict comparison keeps the earlier file on a tie. Heights 360, 1080, 720 give 1080;
    // 720, 720, 360 give the first 720.
    if (hasHeight(file) && (best === undefined || file.height > best.height)) best = file;
  }
  return best;
}

/** A course's trailer in landscape, outside the playlist: it reports no progress. */
export function Trailer() {
  const route = useRoute<RouteProp<CourseStackParamList, 'Trailer'>>();
  const navigation = useNavigation();
  const { get } = useMediaManager();
  const { show: showToast } = useToast();
  const { logTrackingEvent } = useTracking();
  const { media: trailer, courseId, courseSlug, courseTitle } = route.params ?? {};
  const reference = trailer?.contentId;

  const [record, setRecord] = useState<MediaRecord | undefined>(undefined);
  const [loading, setLoading] = useState(true);

  // The fetch's handlers read the latest services; only a new reference fetches again.
  const latest = useRef({ get, showToast, navigation, courseId });
  // Written during render, so a fetch that settles later uses the toast and navigation of the
  // latest render without making them dependencies of the effect.
  latest.current = { get, showToast, navigation, courseId };

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it on unmount or on a new reference,
    // so a late answer cannot overwrite a newer record or navigate away from another screen.
    let active = true;
    setLoading(true);
    const { get: getMedia, courseId: id } = latest.current;
    // A reference given as text always asks the service, never the downloads.
    getMedia(String(reference ?? ''), Number(id))
      .then((found) => {
        if (active) setRecord(found);
      })
      .catch((error: unknown) => {
        // Comes before the `active` check, so a failure is logged even when the screen has already
        // gone.
        logException({ error });
        if (!active) return;
        latest.current.showToast({ message: FAILURE_MESSAGE, preset: ToastPresets.FAILURE });
        latest.current.navigation.goBack();
      })
      .finally(() => {
        if (active) setLoading(false);
      });
    return () => {
      active = false;
    };
  }, [reference]);

  useEffect(() => {
    turnTo('landscape');
    return () => turnTo('portrait');
  }, []);

  const file = useMemo(() => trailerFile(record?.files), [record]);

  // Waits for both values, so a record without a usable file logs no opening.
  useEffect(() => {
    if (!record || !file) return;
    logTrackingEvent('content_opened', {
      metadata: { type: 'video', source: file.url, course: { id: courseId, slug: courseSlug } },
    });
  }, [record, file, courseId, courseSlug, logTrackingEvent]);

  // Has to stay below the hooks, which must run in the same order on every render. After a failed
  // first fetch the record is still undefined, so the screen stays blank while it goes back.
  if (loading || !record) return null;

  const goBack = () => navigation.goBack();
  return (
    <Container testID="trailer-screen">
      <VideoPlayer
        source={{ uri: file?.url, type: TRAILER_TYPE }}
        title={courseTitle}
        onClose={goBack}
        onEnd={goBack}
        disableCast
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'black' },
});
