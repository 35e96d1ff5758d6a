/*
 * Turns a route id into what the course page shows and does. The record from `useCourse` is the
 * source: the playlist manager flattens it into contents, and from those and the record come the
 * order, the unfinished list, the access, the certificate and the texts. The actions log the press
 * or report failures by toast, and start downloads through the download manager. Effects and
 * dialog answers run later than the render that made them, so they read the services from the
 * `latest` ref. `comingSoonText` and two of the types also serve the series page.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { format, isValid, parseISO } from 'date-fns';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppReview, useCertificates, useUser } from '../account';
import { isCustomerComplete, type SubscriptionExtensionData, type UserProfile } from '../api';
import {
  useCourse,
  useCustomerPlaylist,
  useSubscriptionExtensionData,
  type CertificateItem,
  type ContentItem,
  type CourseDetails,
  type Id,
} from '../catalogue';
import { useLogAnalyticsEvent } from '../core/analytics';
import { logException } from '../core/logException';
import { settings } from '../core/settings';
import { appTexts } from '../core/texts';
import { useToast, type ToastContextValue } from '../core/toast';
import { useTracking, type TrackingContextValue } from '../core/tracking';
import { useAlert } from '../design-system/components';
import {
  isLegacyDownload,
  mockDeprecatedDownload,
  useDownload,
  useDownloadConnection,
  type DownloadManager,
  type DownloadRecord,
  type LegacyDownloadRecord,
} from '../downloads';
import type { AppStackParamList } from '../navigation';
import { formatAuthorNames, hasAccessToContent, usePlaylist, type PlaylistManager } from '../player';
import { share as shareSheet } from '../platform/share';
import { courseManagerTexts as texts } from './courseManagerTexts';
import { getProgressStatusLabel } from './progressStatusLabels';

/** A download record as stored: the current shape or the older one. */
export type StoredDownload = DownloadRecord | LegacyDownloadRecord;

type AppReviewContextState = ReturnType<typeof useAppReview>;

/** The page's route id: a number from the app's lists, a text from a link. */
export type CourseRouteId = Id | string;

/**
 * The partly-downloaded alert sets both flags together. `downloadRest` alone does not get past
 * that alert: a partial record still raises it until `calledFromAlert` is set too.
 */
export interface CourseDownloadOptions {
  /** The call comes from the partly-downloaded alert. */
  calledFromAlert?: boolean;
  /** Fetch what the stored record still lacks. */
  downloadRest?: boolean;
}

/** A content the user has not finished, with its place in the course. */
export type UnfinishedContent = ContentItem & { position: number | undefined };

/**
 * Until the record arrives `data` is undefined, `contents` is the empty list and both counts are
 * 0, so the page can read these fields from its first render.
 */
export interface CoursesManager {
  data: CourseDetails | undefined;
  user: UserProfile | null | undefined;
  /**
   * The same object as `user`, under a second name.
   */
  userData: UserProfile | null | undefined;
  /** The teachers' names, "A, B e C"; empty for none. */
  authors: string;
  loading: boolean;
  refetch: () => Promise<unknown>;
  /** The page's analytics section: "course_" and the slug. */
  routeName: string;
  toast: ToastContextValue;
  tracking: TrackingContextValue;
  appReview: AppReviewContextState;
  downloadManager: DownloadManager | undefined;
  playlistManager: PlaylistManager | undefined;
  /**
   * Asked of the manager with the route id, so it does not wait for the record; false while there
   * is no manager.
   */
  isDownloaded: boolean;
  downloading: boolean;
  /** The stored record as stored: it may still be of the older shape. */
  downloadedCourse: StoredDownload | undefined;
  canWatch: boolean;
  /** The first unfinished module of what the playlist holds, which may be another course. */
  nextModuleId: Id | undefined;
  contents: ContentItem[];
  /**
   * Maps a content's id to its zero-based place in `contents`.
   */
  order: Map<Id, number>;
  progress: number;
  totalContents: number;
  watching: boolean;
  unfinishedContents: UnfinishedContent[];
  certificateEnabled: boolean;
  certificate: CertificateItem | undefined;
  /**
   * Depends on the record alone: certificates enabled and the state "completed". The entry in
   * `certificate` may still be undefined when this is true.
   */
  certificateAvailable: boolean;
  addedToPlaylist: boolean;
  showSubscriptionBanner: boolean;
  subscriptionExtensionData: SubscriptionExtensionData | undefined;
  certificateOpen: boolean;
  buyModalVisible: boolean;
  getMainButtonText: () => string;
  toggleCourseOnPlaylist: () => Promise<void>;
  getPlaylistButtonText: () => string;
  share: () => Promise<void>;
  showTrailer: () => void;
  openSupportContent: () => void;
  getCertificateButtonText: () => string;
  openCertificateModal: () => void;
  setCertificateOpen: (open: boolean) => void;
  setBuyModalVisible: (visible: boolean) => void;
  downloadCourse: (options?: CourseDownloadOptions) => void;
  downloadContent: (contentId: Id) => void;
}

/**
 * One shared empty list, so `contents` keeps the same reference while there is no record, even if
 * the playlist functions change. Nothing may write to it.
 */
const NO_CONTENTS: ContentItem[] = [];

/**
 * Accepts a number or a numeric text: 33 and "33" both give 33. Blank text, "abc", null, NaN and
 * Infinity give 0. The value is not clamped, so 140 stays 140.
 */
function numberOr0(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/**
 * "Em breve: dd/MM" from the date part of the publishing time. The date is read as a calendar
 * date: as an instant it would fall on the day before in Brazil. Unreadable, it says "Em breve".
 */
export function comingSoonText(publishAt: unknown): string {
  // "2025-03-07T00:00:00.000Z" is cut to "2025-03-07", which `parseISO` reads as local midnight,
  // so the text ends in "07/03" in whatever zone the device is.
  const day = typeof publishAt === 'string' ? parseISO(publishAt.split('T')[0] ?? '') : null;
  // Both checks are needed: a value that is not text gives null, an unreadable text gives an
  // Invalid Date, and `format` throws on the latter.
  if (!day || !isValid(day)) return getProgressStatusLabel('coming-soon');
  return `${texts.comingSoonPrefix}${format(day, 'dd/MM')}`;
}

/** The offline page takes a record of the current shape; an older one is converted for it. */
function offlineRecord(stored: StoredDownload): unknown {
  return isLegacyDownload(stored) ? mockDeprecatedDownload(stored) : stored;
}

/**
 * Everything the course page shows of one course (record, access, progress, certificate, list,
 * downloads) and the actions of its controls.
 */
export function useCoursesManager(courseId: CourseRouteId): CoursesManager {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const toast = useToast();
  const { show: showToast } = toast;
  const alert = useAlert();
  const appReview = useAppReview();
  const tracking = useTracking();
  const { logEventWithParams } = useLogAnalyticsEvent({ useCustomRoute: true });
  const { show: askConnection } = useDownloadConnection();
  // Also makes this course the download context's current record, by the id as the route gave it.
  const { downloadManager, cancelCurrentDownload } = useDownload(courseId);
  const { playlistManager } = usePlaylist();
  const { isInPlaylist, toggleCustomerPlaylist } = useCustomerPlaylist();
  const { data: user } = useUser();
  const { data: certificates } = useCertificates();
  const { data: subscriptionExtensionData } = useSubscriptionExtensionData();
  const { data, isLoading: loading, refetch } = useCourse(courseId);

  const [certificateOpen, setCertificateOpen] = useState(false);
  const [buyModalVisible, setBuyModalVisible] = useState(false);

  const slug = data?.slug;
  // Just "course_" until the record has brought its slug.
  const routeName = useMemo(() => `course_${slug ?? ''}`, [slug]);

  // The two functions are taken off the manager so that the memos below depend on them and not on
  // the manager object. They are called without `this`, so they must not rely on it.
  const getContents = playlistManager?.getContents;
  const getContentsOrder = playlistManager?.getContentsOrder;
  // Without a record the playlist would answer with its own contents: the page has none yet.
  const contents = useMemo(() => (data && getContents ? getContents(data) : NO_CONTENTS), [data, getContents]);
  // Without a playlist manager the map is empty and the positions below are undefined.
  const order = useMemo(() => getContentsOrder?.(contents) ?? new Map<Id, number>(), [contents, getContentsOrder]);
  // The position is looked up in the complete list, not counted after filtering: if the first of
  // three contents is finished, the other two keep the places 1 and 2. The entries are copies, so
  // the record's contents are left as they are.
  const unfinishedContents = useMemo(
    () => contents.filter((content) => !content.isFinished).map((content) => ({ ...content, position: order.get(content.id) })),
    [contents, order],
  );

  const progressStatus = data?.progressStatus;
  const certificateEnabled = data?.certificateEnabled === true;
  const certificateAvailable = certificateEnabled && progressStatus === 'completed';
  // Entries are matched by slug. The check on `slug` comes first because, while it is undefined,
  // an entry without a course would compare undefined with undefined and be taken as the match.
  const certificate = useMemo(
    () =>
      typeof slug === 'string' && slug !== '' && Array.isArray(certificates?.courses)
        ? certificates.courses.find((entry) => entry?.course?.slug === slug)
        : undefined,
    [certificates, slug],
  );
  // The list is asked with the record's own id, not the route id, which may be a text.
  const addedToPlaylist = data ? isInPlaylist(data.id, 'course') : false;

  // The effects and the delayed answers act on the latest render's services.
  const latest = useRef({ courseId, tracking, downloadManager, showToast });
  // Written on each render. If these services were dependencies of the effect below, a new
  // identity of one of them would log "course_opened" again with the same record.
  latest.current = { courseId, tracking, downloadManager, showToast };

  // Once per record object: a refetch that brings the same record changes nothing.
  useEffect(() => {
    if (!data) return;
    const { courseId: routeId, tracking: events, downloadManager: manager, showToast: tell } = latest.current;
    // Carries the route id as passed, a number or a text.
    events.logTrackingEvent('course_opened', { metadata: { courseId: routeId, slug: data.slug } });
    // A download that failed earlier is started again when the page gets its record, with no alert
    // and no connection question. A refetch that brings a changed record checks this again.
    if (manager?.isFailedDownload(routeId)) {
      startDownload(manager, data, () => tell({ message: texts.courseDownloadFailed, preset: 'danger' }));
    }
  }, [data]);

  // Publication is decided first, so an unpublished course shows its date whatever its progress
  // state. Before the record loads there is no date either, and the text is the plain "coming
  // soon" label.
  const getMainButtonText = useCallback(
    () => (data?.isPublished ? getProgressStatusLabel(progressStatus) : comingSoonText(data?.publishAt)),
    [data, progressStatus],
  );

  const getPlaylistButtonText = useCallback(() => {
    // Loading comes first: without a record `addedToPlaylist` is false, and the button would offer
    // to add a course that may already be listed.
    if (loading) return texts.loading;
    return addedToPlaylist ? texts.removeFromList : texts.addToList;
  }, [loading, addedToPlaylist]);

  const toggleCourseOnPlaylist = useCallback(async () => {
    if (!data) return;
    // The state before the toggle picks the success text, since that is what tells an addition
    // from a removal.
    const wasListed = addedToPlaylist;
    try {
      // Awaited, so the success toast waits for the change and a rejection reaches the catch
      // instead of the caller.
      await toggleCustomerPlaylist(data.id, 'course');
      showToast({ message: texts.listChanged(wasListed), preset: 'success' });
    } catch (error) {
      logException({ error, origin: 'toggle course on list' });
      showToast({ message: texts.listFailed, preset: 'danger' });
    }
  }, [data, addedToPlaylist, toggleCustomerPlaylist, showToast]);

  const share = useCallback(async () => {
    try {
      // Logged before the record is checked, so a press made while the page still loads is counted
      // too.
      logEventWithParams('clique', { custom_title: appTexts.courseScreen.share, custom_element: 'botao' });
      // Thrown into the catch below, so a press without a record ends like a failed share: logged,
      // with the danger toast.
      if (!data) throw new Error('The course has not loaded');
      // The address joins the route id and the record's slug, such as /curso/30/some-slug.
      const outcome = await shareSheet.shareText(`${settings.webSiteUrl}/curso/${courseId}/${data.slug}`);
      // Browsers without a share sheet copy the address: the user is told where it went.
      if (outcome === 'copied') showToast({ message: texts.linkCopied, preset: 'success' });
    } catch (error) {
      logException({ error, origin: 'share course' });
      showToast({ message: texts.shareFailed, preset: 'danger' });
    }
  }, [data, courseId, logEventWithParams, showToast]);

  const showTrailer = useCallback(() => {
    // Without a record the press is neither logged nor followed, unlike in `share`.
    if (!data) return;
    logEventWithParams('clique', { custom_title: 'Trailer', custom_element: 'botao' });
    navigation.navigate('CourseStack', {
      screen: 'Trailer',
      params: { media: { contentId: data.trailer ?? '' }, courseId: data.id, courseSlug: data.slug, courseTitle: data.title },
    });
  }, [data, logEventWithParams, navigation]);

  const openSupportContent = useCallback(() => {
    // The page offers one material, the first. The array check lets a missing field, or one that
    // is not a list, end in the same warning as an empty list.
    const material = Array.isArray(data?.supportContent) ? data.supportContent[0] : undefined;
    // A material implies a record; naming `data` here lets the compiler know it is defined in the
    // navigation below.
    if (!data || !material) {
      showToast({ message: texts.noSupportContent, preset: 'warning' });
      return;
    }
    navigation.navigate('PdfView', { title: material.title, url: material.url, type: material.type, courseId: data.id, slug: data.slug });
  }, [data, navigation, showToast]);

  const getCertificateButtonText = useCallback(() => {
    // Availability is decided before the profile matters. After that, a complete profile gets "my
    // certificate" and an incomplete one is asked to issue it.
    if (!certificateAvailable) return texts.certificateUnavailable;
    return isCustomerComplete(user) ? texts.myCertificate : texts.issueCertificate;
  }, [certificateAvailable, user]);

  const openCertificateModal = useCallback(() => {
    // The section is passed explicitly, so the press is filed under this course's page name.
    logEventWithParams('clique', { custom_section: routeName, custom_title: data?.title ?? '', custom_element: 'ver certificado' });
    setCertificateOpen(true);
  }, [logEventWithParams, routeName, data]);

  // Looked up on each render, not memoised, so it follows what the manager holds.
  // `openOfflineCourse` uses the value of the render it was made in.
  const downloadedCourse = downloadManager?.getDownloadByCourseId(courseId);

  const openOfflineCourse = useCallback(() => {
    if (!downloadedCourse) return;
    let record: unknown;
    // Converting an older record can throw; the navigation stays outside the try, so its own
    // errors are not logged as an unreadable record.
    try {
      record = offlineRecord(downloadedCourse);
    } catch (error) {
      // The list leaves out records it cannot read, so this one was readable a moment ago.
      logException({ error, origin: 'open downloaded course' });
      return;
    }
    navigation.navigate('CourseStack', { screen: 'OfflineCourse', params: { downloadedCourse: record as object } });
  }, [downloadedCourse, navigation]);

  const downloadCourse = useCallback(
    function downloadCourse(options: CourseDownloadOptions = {}) {
      if (!data || !downloadManager) return;
      const { calledFromAlert, downloadRest } = options;
      // The three states are asked at the moment of the press, and asked again when the alert
      // calls back, because the download may have moved on in between.
      const stored = downloadManager.isDownloaded(data.id);
      const current = downloadManager.isDownloadingCourse(data.id);
      const full = downloadManager.isDownloadedFullCourse(data.id);
      const failed = () => showToast({ message: texts.courseDownloadFailed, preset: 'danger' });

      // A plain press on a partial, idle record stops here and asks. The second button comes back
      // with both flags set: it passes this check, finds nothing running and reaches the
      // `downloadRest` branch below.
      if (stored && !current && !full && !calledFromAlert) {
        alert.show({
          preset: 'warning',
          title: texts.partlyDownloadedTitle,
          message: texts.partlyDownloadedMessage,
          labelCTA: texts.goToDownload,
          onPressCTA: openOfflineCourse,
          labelSecondaryCTA: texts.downloadRest,
          onPressSecondaryCTA: () => downloadCourse({ calledFromAlert: true, downloadRest: true }),
        });
        return;
      }
      // While the course is downloading, the same control cancels it. This stands before the
      // stored checks, so a course whose first contents are already stored is cancelled and not
      // opened.
      if (current) {
        cancelCurrentDownload?.();
        return;
      }
      // Starts at once, without the connection question. The manager gets the whole course with no
      // content ids.
      if (stored && !full && downloadRest) {
        startDownload(downloadManager, data, failed);
        return;
      }
      // What is left here is a complete record, or a partial one called from the alert without
      // `downloadRest`; both open offline.
      if (stored) {
        openOfflineCourse();
        return;
      }
      // Nothing of the course is stored, so the download waits for the answer to the connection
      // question.
      askConnection?.({
        type: 'cellular-connection',
        onPressCancel: () => undefined,
        onPressPositive: () => {
          try {
            // The answer may come many renders after the press, so the newest manager is used,
            // with the one from the press as the fallback. The course is still the record of the
            // press.
            startDownload(latest.current.downloadManager ?? downloadManager, data, failed);
            // Logged once the start has returned, without waiting for the download; a later
            // rejection does not take the event back.
            latest.current.tracking.logTrackingEvent('download_content', { metadata: { courseId: data.id } });
          } catch (error) {
            logException({ error, origin: 'start course download' });
            failed();
          }
        },
      });
    },
    [data, downloadManager, alert, openOfflineCourse, cancelCurrentDownload, askConnection, showToast],
  );

  const downloadContent = useCallback(
    (contentId: Id) => {
      if (!data || !downloadManager) return;
      // A second press on a content that is already downloading does nothing: no question, no
      // event.
      if (downloadManager.isDownloadingContent(contentId)) return;
      const failed = () => showToast({ message: texts.contentDownloadFailed, preset: 'danger' });
      askConnection?.({
        type: 'cellular-connection',
        onPressCancel: () => undefined,
        onPressPositive: () => {
          try {
            // The one-element list limits the request to this content; the course record goes
            // along with it.
            startDownload(latest.current.downloadManager ?? downloadManager, data, failed, [contentId]);
            // The same event as for a whole course, with the course id alone. The content id is in
            // the event logged below.
            latest.current.tracking.logTrackingEvent('download_content', { metadata: { courseId: data.id } });
          } catch (error) {
            logException({ error, origin: 'start content download' });
            failed();
          }
        },
      });
      // Once per request, whatever the answer.
      tracking.logTrackingEvent('download_course_content', { metadata: { courseId: data.id, contentId } });
    },
    [data, downloadManager, askConnection, tracking, showToast],
  );

  // The object is new on each render, while the callbacks keep their identity until their
  // dependencies change. Effects should depend on single members, not on the whole result.
  return {
    data,
    user,
    userData: user,
    authors: formatAuthorNames(data?.authors),
    loading,
    refetch,
    routeName,
    toast,
    tracking,
    appReview,
    downloadManager,
    playlistManager,
    isDownloaded: downloadManager?.isDownloaded(courseId) ?? false,
    downloading: downloadManager?.isDownloadingCourse(courseId) ?? false,
    downloadedCourse,
    canWatch: hasAccessToContent(progressStatus, data?.isPublished),
    nextModuleId: playlistManager?.getNextModuleId(),
    contents,
    order,
    progress: numberOr0(data?.courseProgress?.progressPercentage),
    totalContents: numberOr0(data?.totalContents),
    watching: progressStatus === 'in-progress',
    unfinishedContents,
    certificateEnabled,
    certificate,
    certificateAvailable,
    addedToPlaylist,
    showSubscriptionBanner: subscriptionExtensionData?.allowToExtend === true,
    subscriptionExtensionData,
    certificateOpen,
    buyModalVisible,
    getMainButtonText,
    toggleCourseOnPlaylist,
    getPlaylistButtonText,
    share,
    showTrailer,
    openSupportContent,
    getCertificateButtonText,
    openCertificateModal,
    setCertificateOpen,
    setBuyModalVisible,
    downloadCourse,
    downloadContent,
  };
}

/** Starts a download; a request the manager rejects, now or later, reaches `onFailure`. */
function startDownload(manager: DownloadManager, course: CourseDetails, onFailure: () => void, contentIds?: Id[]): void {
  // Not awaited: the function returns while the download runs, and the catch handles a rejected
  // promise. An error thrown by `download` itself goes to the caller, which is why the connection
  // answers wrap this call in a try.
  manager.download(course, contentIds).catch((error: unknown) => {
    logException({ error, origin: 'start download' });
    onFailure();
  });
}
