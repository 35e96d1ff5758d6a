/*
 * Shows one downloaded course, lets the user play its lessons, and removes a lesson or the whole
 * course. The route supplies just the course id; the download manager turns it into a record, and
 * the lessons, count, total time and lesson numbers are derived from that record. Until the record
 * is found, the page stays under a loading cover. Removals go through an alert and then the
 * manager: a removed lesson makes the page read its record again, while a removed course closes
 * the page. A ref holds the lesson being removed, so that two lesson removals do not overlap.
 */
import Feather from '@expo/vector-icons/Feather';
import Foundation from '@expo/vector-icons/Foundation';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';

import type { ContentItem, CourseModule, Id } from '../catalogue';
import { sameId } from '../catalogue/records';
import { useToast } from '../core/toast';
import { useTracking } from '../core/tracking';
import { useNetworkStatus } from '../core/useNetworkStatus';
import { Button, LoadingOverlay, Screen, useAlert } from '../design-system/components';
import { colors } from '../design-system/theme';
import { Picture, Spacings, Text, ToastPresets, View } from '../design-system/toolkit';
import { appTexts } from '../core/texts';
import { CircularButton, formatCourseTime, HeaderContent, ModuleCard, RowButtonsContainer } from '../course';
import { getProgressStatusLabel } from '../course/progressStatusLabels';
import type { AppStackParamList, CourseStackParamList } from '../navigation';
import { fileSystem } from '../platform/fileSystem';
import { getDownloadedContentsByModule, usePlaylist } from '../player';
import type { ReadableDownload } from './downloadRecords';
import { offlineCourseTexts as texts } from './downloadTexts';
import { useDownload } from './DownloadProvider';

/**
 * One shared empty list, so that a missing value keeps the same reference from one render to the
 * next.
 */
const NO_MODULES: CourseModule[] = [];
const ONLINE_ADDRESS = /^https?:\/\//i;
// Outside the signed-in stack there is no download manager; nothing waits in its queue then.
const NO_QUEUE = { isWaitingToDownloadContent: () => false };

/**
 * The route parameter is not trusted to have its declared shape, so each level is checked. `{
 * course: { id: 100 } }` gives 100; a missing course, or an id that is neither number nor string,
 * gives undefined, and the page then stays covered.
 */
function routeCourseId(param: unknown): Id | string | undefined {
  const course = param && typeof param === 'object' ? (param as { course?: { id?: unknown } }).course : undefined;
  const id = course?.id;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}

/** Whether the saved support file of the record is on the phone. */
async function hasSupportFile(record: ReadableDownload): Promise<boolean> {
  // A course that lists no material has none; a record of the older shape carries no list, only
  // the saved file's address.
  const own = (record.course as { supportContent?: unknown }).supportContent;
  // An empty list on the course decides the matter even when the record still has an address. A
  // list with entries, or none at all, falls through to the record's address.
  if (Array.isArray(own) && own.length === 0) return false;
  const url = record.supportContent?.url;
  if (typeof url !== 'string' || url === '' || ONLINE_ADDRESS.test(url)) return false;
  try {
    // The `await` matters: without it a rejected check would leave this function past the `catch`,
    // and the caller does not handle a rejection.
    return await fileSystem.exists(url);
  } catch {
    // A check that fails counts as no file, so the button stays hidden.
    return false;
  }
}

/**
 * Joins the routes of both stacks, since the page opens the PDF view as well as the course page.
 */
type Navigation = NativeStackNavigationProp<AppStackParamList & CourseStackParamList>;

/** The page of one downloaded course, drawn from its download record alone. */
export function OfflineCourseScreen() {
  const route = useRoute<RouteProp<CourseStackParamList, 'OfflineCourse'>>();
  const navigation = useNavigation<Navigation>();
  // Only the id is used. Lessons come from the stored record, so a route parameter older than the
  // last removal cannot bring a removed lesson back.
  const courseId = routeCourseId(route.params?.downloadedCourse);
  const { downloadManager } = useDownload();
  const { playlistManager } = usePlaylist();
  const { online } = useNetworkStatus();
  const { show: showToast } = useToast();
  const { show: showAlert } = useAlert();
  const { logTrackingEvent } = useTracking();

  // The record is read when the page opens and again after each removal; other changes of the
  // list show the next time the page opens.
  const [record, setRecord] = useState<ReadableDownload | null>(null);
  // Starts as true, so the first read and the reads after a removal go through the same effect.
  const [readPending, setReadPending] = useState(true);
  const getDownload = downloadManager?.getDownload;
  // The list's readers keep their identity while it loads: its entries say when it changed.
  const entries = downloadManager?.downloads;
  // When the record is not found, the flag stays set and the effect tries again once the list's
  // entries change. `entries` is not used in the body, but without it as a dependency a list that
  // finishes loading later would go unnoticed. A record already shown stays on the page until a
  // new one is found.
  useEffect(() => {
    if (!readPending || !getDownload || courseId === undefined) return;
    const found = getDownload(courseId);
    if (found) {
      setRecord(found);
      setReadPending(false);
    }
  }, [readPending, getDownload, entries, courseId]);

  // The id of the content whose removal runs: while it is set, delete presses do nothing.
  const removingRef = useRef<Id | null>(null);
  // A ref changes at once and is seen by alert callbacks created in an earlier render. State would
  // give those callbacks the value from the time they were made.
  const markRemoval = useCallback((id: Id | null) => {
    removingRef.current = id;
  }, []);

  const [supportPresent, setSupportPresent] = useState(false);
  // The file check runs again for each new record. Its cleanup makes an answer that arrives after
  // a newer record, or after the page is gone, count for nothing.
  useEffect(() => {
    if (!record) return undefined;
    let current = true;
    void hasSupportFile(record).then((present) => {
      if (current) setSupportPresent(present);
    });
    return () => {
      current = false;
    };
  }, [record]);

  const course = record?.course;
  const modules = useMemo(
    () => (record ? getDownloadedContentsByModule(record.course, record.downloadedContentIds) : NO_MODULES),
    [record],
  );
  // Flattens modules and submodules into one list. Count and total time come from this list, so
  // they agree with what the cards are given, not with the record's raw id list.
  const downloadedContents = useMemo(
    () => modules.flatMap((module) => (module.submodules ?? []).flatMap((submodule) => submodule.contents ?? [])),
    [modules],
  );
  // Maps each lesson id to its zero-based place in the whole course: with ids 101 to 110, lesson
  // 103 gets 2. Cards can then keep course numbers although lessons are missing between them. If
  // an id occurred twice, the later place would win.
  const positions = useMemo(() => {
    const all: ContentItem[] = Array.isArray(course?.flatContents) ? (course.flatContents as ContentItem[]) : [];
    return Object.fromEntries(all.map((content, index) => [content.id, index])) as Record<string, number>;
  }, [course]);
  // Durations are summed in milliseconds, and one that is not a number adds 0. Three lessons of
  // 180000 give 540000, shown as 9 minutes.
  const totalTime = downloadedContents.reduce((sum, content) => sum + (typeof content.duration === 'number' ? content.duration : 0), 0);
  const progressStatus = course?.progressStatus;
  // Only these two statuses close the course; a missing or different status leaves it open.
  const hasAccess = progressStatus !== 'not-available' && progressStatus !== 'coming-soon';
  // A missing flag counts as not published, unlike a missing status, which still gives access.
  const published = course?.isPublished === true;
  const allModules: CourseModule[] = Array.isArray(course?.modules) ? (course.modules as CourseModule[]) : NO_MODULES;

  const play = playlistManager?.play;
  // Passes no starting lesson, so that choice is left to the player. Without a playlist manager
  // the press does nothing.
  const onMainButton = () => {
    if (hasAccess && published && courseId !== undefined) void play?.({ id: courseId as Id, isCourse: true });
  };
  const onPressClassItem = useCallback(
    (content: ContentItem) => {
      // The lesson has to be published too, so a single unpublished lesson stays silent in a
      // course that otherwise plays.
      if (hasAccess && published && content.published && courseId !== undefined) {
        void play?.({ id: courseId as Id, isCourse: true, startContent: content });
      }
    },
    [hasAccess, published, courseId, play],
  );

  const removeCourseFromList = downloadManager?.removeCourseFromList;
  const removeCourse = useCallback(() => {
    if (courseId === undefined) return;
    showAlert({
      title: texts.alertTitle,
      message: texts.removeCourseMessage,
      labelCTA: texts.confirmRemoval,
      preset: 'warning',
      onPressCTA: async () => {
        try {
          // Awaited so that the page closes only after the removal has settled. With no download
          // manager there is nothing to await, and the steps below still run.
          await removeCourseFromList?.(courseId);
        } finally {
          // The removal tells its own outcome; the page closes either way.
          logTrackingEvent('download_removed', { metadata: { courseId } });
          // If no route lies behind this one, the page stays where it is.
          if (navigation.canGoBack()) navigation.goBack();
        }
      },
    });
  }, [courseId, showAlert, removeCourseFromList, logTrackingEvent, navigation]);

  const removeContentFromList = downloadManager?.removeContentFromList;
  // Also decides which removal applies: at 1, removing the lesson means removing the course.
  const downloadedCount = downloadedContents.length;
  const removeContent = useCallback(
    (contentId: Id) => {
      // While a removal runs, not even the alert opens.
      if (removingRef.current !== null || courseId === undefined) return;
      showAlert({
        title: texts.alertTitle,
        message: texts.removeContentMessage,
        labelCTA: texts.confirmRemoval,
        preset: 'warning',
        onPressCTA: async () => {
          // Checked again because time passes between opening the alert and confirming it, and
          // another removal may have started meanwhile.
          if (removingRef.current !== null) return;
          markRemoval(contentId);
          if (downloadedCount === 1) {
            // The last content goes with its course.
            markRemoval(null);
            // The mark is already released here, because declining the course alert runs no code
            // of this page that could release it. The course alert then takes over, and nothing is
            // deleted until it is confirmed too.
            removeCourse();
            return;
          }
          try {
            // Lands in the `catch` below, so the user sees the failure toast instead of a false
            // success.
            if (!removeContentFromList) throw new Error('No download manager');
            await removeContentFromList(courseId, contentId);
            showToast({ message: texts.contentRemoved, preset: ToastPresets.SUCCESS });
          } catch {
            showToast({ message: texts.contentRemoveFailed, preset: ToastPresets.FAILURE });
          } finally {
            markRemoval(null);
            // Runs after a failure as well, so the page shows what the list holds now and not what
            // the removal was meant to leave.
            setReadPending(true);
          }
        },
      });
    },
    [courseId, showAlert, markRemoval, downloadedCount, removeCourse, removeContentFromList, showToast],
  );

  // The file was checked when the record was read, not at this press; only a record without
  // material is answered with the warning.
  const openSupportContent = () => {
    const material = record?.supportContent;
    if (!record || !material) {
      showToast({ message: texts.noSupportContent, preset: 'warning' });
      return;
    }
    navigation.navigate('PdfView', {
      title: material.title,
      url: material.url,
      type: material.type,
      courseId: course?.id as Id,
      slug: course?.slug,
    });
  };

  const openCoursePage = () => {
    if (!course) return;
    navigation.navigate('CourseStack', { screen: 'Course', params: { id: course.id as Id, slug: course.slug } });
  };

  // This return has to stay below every hook above, since React needs the same hooks in the same
  // order on each render. The cover has the same `testID` as the full page, so the page can be
  // found in either state.
  if (!record || !course) {
    return (
      <Screen scrollEnabled={false} backgroundColor="gray_950" testID="offline-course-screen">
        <LoadingOverlay solid />
      </Screen>
    );
  }

  // Authors without a usable name are dropped before joining, so no stray comma appears: two names
  // give "Ana Lima, Rui Souza". If none is left, the line is not drawn.
  const authorNames = (Array.isArray(course.authors) ? course.authors : [])
    .map((author) => author?.name)
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .join(', ');

  return (
    <Screen backgroundColor="gray_950" testID="offline-course-screen">
      <HeaderContent style={styles.block}>
        <Text text-2xl white center redesign-font-family font-black accessibilityRole="header" marginT-s6>
          {course.title}
        </Text>
        {authorNames !== '' ? (
          <Text text-sm white uppercase center marginT-s2>
            {`${texts.teachersPrefix}${authorNames}`}
          </Text>
        ) : null}
        <View marginT-s6>
          <Button
            title={getProgressStatusLabel(progressStatus)}
            color="white"
            rounded
            iconLeft={<Foundation name="play" size={24} color={colors.black} />}
            onPress={onMainButton}
          />
        </View>
        <Text text-sm gray_500 center marginT-s4>
          {`${downloadedCount}${texts.lessonsSeparator}${formatCourseTime(totalTime)}`}
        </Text>
        <RowButtonsContainer>
          {online ? (
            <PlatformView style={styles.slot}>
              <CircularButton icon="info" IconSet={Feather} size={20} color={colors.white} circleWidth={0} label={texts.moreDetails} onPress={openCoursePage} />
            </PlatformView>
          ) : null}
          <PlatformView style={styles.slot}>
            <CircularButton icon="trash-2" IconSet={Feather} size={20} color={colors.white} circleWidth={0} label={texts.remove} onPress={removeCourse} />
          </PlatformView>
        </RowButtonsContainer>
        {supportPresent ? (
          <View marginB-s8>
            <Button
              title={appTexts.courseScreen.downloadComplementaryFile}
              color="white"
              outline
              rounded
              iconLeft={<Picture group="icons" name="listSM" size={20} tintColor={colors.white} />}
              onPress={openSupportContent}
            />
          </View>
        ) : null}
      </HeaderContent>
      {modules.map((module, index) =>
        // A module with nothing on the phone keeps its number but draws no empty panel.
        hasContents(module) ? (
          <ModuleCard
            key={module.id}
            module={module}
            index={index}
            onPressClassItem={onPressClassItem}
            hasAccess={hasAccess}
            coursePublished={published}
            structure={course.structureType}
            dependentModule={allModules.find((other) => sameId(other.id, module.dependsOnModuleId))}
            contentsOrder={positions}
            showDeleteButton
            onDelete={removeContent}
            downloadedCourseData={record}
            downloadManager={downloadManager ?? NO_QUEUE}
          />
        ) : null,
      )}
    </Screen>
  );
}

/**
 * One submodule with at least one lesson is enough. Missing submodules or contents count as empty,
 * so the module draws no card.
 */
function hasContents(module: CourseModule): boolean {
  return (module.submodules ?? []).some((submodule) => Array.isArray(submodule.contents) && submodule.contents.length > 0);
}

const styles = StyleSheet.create({
  block: { marginHorizontal: Spacings.s5 },
  slot: { marginHorizontal: Spacings.s3 },
});
