/*
 * Lists the stored courses with the queued ones below them, fading in when the screen mounts.
 * Records come from the download manager in the context, are converted or dropped, and become
 * cards that open the offline course page with the record itself as parameter. Queue and progress
 * are read from the manager on every render and drawn as the list's footer, so they also appear
 * under the empty view. Without a manager the screen acts as if nothing were stored or queued.
 * While offline, a banner above the list offers a retry that concerns cached queries, not
 * downloads.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, FlatList, Platform, StyleSheet, View as PlatformView, type ListRenderItem } from 'react-native';

import { sameId } from '../catalogue/records';
import { appTexts } from '../core/texts';
import { useNetworkStatus } from '../core/useNetworkStatus';
import { Notification, Screen, useScroll } from '../design-system/components';
import { Picture, Spacings, Text, View } from '../design-system/toolkit';
import type { AppStackParamList } from '../navigation';
import { DownloadCourseCard, QueueSeparator } from './DownloadCourseCard';
import type { DownloadQueueItem, ReadableDownload } from './downloadRecords';
import { downloadsScreenTexts as texts } from './downloadTexts';
import { useDownload } from './DownloadProvider';
import { isLegacyDownload, mockDeprecatedDownload } from './legacyDownloads';
import type { StoredDownload } from './useDownloadList';

const FADE_IN_MS = 100;
/**
 * One shared array, so renders without a manager pass the footer the same queue each time.
 */
const NO_QUEUE: DownloadQueueItem[] = [];

/** The records as the screen lists them: the older shape converted, unreadable ones left out. */
export function readableDownloads(downloads: readonly StoredDownload[]): ReadableDownload[] {
  // Returning an empty array drops the entry, so one record that cannot be converted does not keep
  // the others off the screen.
  return downloads.flatMap((entry): ReadableDownload[] => {
    if (isLegacyDownload(entry)) {
      const converted = mockDeprecatedDownload(entry);
      return converted ? [converted] : [];
    }
    // The object check has to come before `in`, which throws on primitives; the truthiness check
    // covers null, whose type is also "object".
    return entry && typeof entry === 'object' && 'newStructure' in entry ? [entry] : [];
  });
}

/** "k/N aulas baixadas" over every content of the course, or nothing while none is stored. */
function downloadedCountLine(record: ReadableDownload): string | null {
  // The records come from storage, so a field that is missing or not an array counts as empty
  // instead of breaking the list.
  const contents = Array.isArray(record.course?.flatContents) ? record.course.flatContents : [];
  const ids = Array.isArray(record.downloadedContentIds) ? record.downloadedContentIds : [];
  // Counts the course's contents that have a stored id, not the stored ids themselves, so repeated
  // or foreign ids cannot push the count past the total. Ids 103, 104, 105 and 999 against
  // contents 101 to 110 give 3 of 10.
  const downloaded = contents.filter((content) => ids.some((id) => sameId(id, content?.id))).length;
  return downloaded > 0 ? texts.downloadedCount(downloaded, contents.length) : null;
}

function EmptyDownloads() {
  return (
    <View center paddingH-s6 paddingT-s10 testID="downloads-empty">
      <Picture group="icons" name="download" size={50} />
      <Text text-lg white center font-black marginT-s5>
        {appTexts.downloadsScreen.emptyTitle}
      </Text>
      <Text text-sm gray_500 center marginT-s2>
        {appTexts.downloadsScreen.emptySubtitle}
      </Text>
    </View>
  );
}

/**
 * The first entry is taken as the running one and the others as waiting. A course can be queued
 * twice, so the key includes the position: course 10 gives "10-0-queueItem" and "10-1-queueItem".
 * The cards get no `onPress` and so cannot be pressed.
 */
function QueueFooter({ queue, progress }: { queue: readonly DownloadQueueItem[]; progress: number }) {
  if (queue.length === 0) return null;
  return (
    <PlatformView testID="downloads-queue">
      <QueueSeparator label={texts.inProgress} />
      {queue.map((entry, position) => (
        <PlatformView key={`${entry.id}-${position}-queueItem`} style={position > 0 ? styles.gap : undefined}>
          <DownloadCourseCard
            thumb={entry.thumb}
            title={entry.title}
            authors={entry.authors}
            footer={position === 0 ? texts.downloadingCourse(progress) : texts.waiting}
          />
        </PlatformView>
      ))}
    </PlatformView>
  );
}

function Gap() {
  return <PlatformView style={styles.gap} />;
}

/** The downloaded courses and those waiting in the queue; the app's home while offline. */
export function DownloadsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const { downloadManager } = useDownload();
  const { online } = useNetworkStatus();
  const { handleOnScroll } = useScroll();
  const queryClient = useQueryClient();

  // Conversion runs again only when the manager hands over a new array; a list changed in place
  // would not reach the screen.
  const records = useMemo(() => readableDownloads(downloadManager?.downloads ?? []), [downloadManager?.downloads]);
  const queue = downloadManager?.getCourseQueue() ?? NO_QUEUE;
  const progress = downloadManager?.getProgress() ?? 0;

  // The ref keeps the first animated value; without it each render would start from a new one at
  // zero opacity.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The native driver is left off on the web, where React Native's animations run in JavaScript.
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: Platform.OS !== 'web' });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  // Every cached query goes stale, so the ones on show fetch again once there is a connection.
  const retry = useCallback(() => void queryClient.invalidateQueries(), [queryClient]);

  // The whole record travels in the route parameters, already converted if it had the older shape,
  // so the offline page receives only the newer one from here.
  const open = useCallback(
    (record: ReadableDownload) =>
      navigation.navigate('CourseStack', { screen: 'OfflineCourse', params: { downloadedCourse: record as object } }),
    [navigation],
  );

  // Kept stable through `open`, so a progress update alone does not give the list a new row
  // renderer.
  const renderItem = useCallback<ListRenderItem<ReadableDownload>>(
    ({ item }) => (
      <DownloadCourseCard
        testID="download-course-card"
        thumb={item.course?.thumb}
        title={item.course?.title ?? ''}
        authors={item.course?.authors}
        footer={downloadedCountLine(item)}
        onPress={() => open(item)}
      />
    ),
    [open],
  );

  // The screen's own scrolling is off because the list scrolls itself and reports to
  // `handleOnScroll`. The footer is passed as an element: a component defined inline would be a
  // new type on each render and remount the queue at every progress change.
  return (
    <Screen scrollEnabled={false} backgroundColor="gray_950" testID="downloads-screen">
      {online ? null : (
        <Notification
          marginH-s5
          marginT-s4
          color="danger"
          title={texts.offlineTitle}
          content={texts.offlineMessage}
          labelCTA={texts.retry}
          onPressCTA={retry}
        />
      )}
      <Animated.View style={[styles.fill, { opacity }]}>
        <FlatList
          data={records}
          keyExtractor={(item) => `${item.id}-downloadItem`}
          renderItem={renderItem}
          ItemSeparatorComponent={Gap}
          ListEmptyComponent={EmptyDownloads}
          ListFooterComponent={<QueueFooter queue={queue} progress={progress} />}
          onScroll={handleOnScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.content}
        />
      </Animated.View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: Spacings.s5 },
  gap: { height: Spacings.s5 },
});
