/*
 * Turns a route id into what the series page shows and does, along the same path as the course
 * hook but without downloads or the customer's list. The record from `useSeriesDetails` goes
 * through the playlist manager to become a flat content list, from which the order and the
 * unfinished contents follow. Access, progress and the certificate come from the record, the
 * latter also from the certificate list. Opening the page is tracked by an effect tied to the
 * record, with the other values read through the `latest` ref.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useCertificates, useUser } from '../account';
import { isCustomerComplete } from '../api';
import { useSeriesDetails, type CertificateItem, type ContentItem, type Id, type SeriesDetailsRecord } from '../catalogue';
import { useLogAnalyticsEvent } from '../core/analytics';
import { logException } from '../core/logException';
import { settings } from '../core/settings';
import { appTexts } from '../core/texts';
import { useToast } from '../core/toast';
import { useTracking } from '../core/tracking';
import { useDownload } from '../downloads';
import type { AppStackParamList } from '../navigation';
import { formatAuthorNames, hasAccessToContent, usePlaylist } from '../player';
import { share as shareSheet } from '../platform/share';
import { courseManagerTexts as texts } from './courseManagerTexts';
import { getProgressStatusLabel } from './progressStatusLabels';
import { comingSoonText, type CourseRouteId, type UnfinishedContent } from './useCoursesManager';

export interface SeriesManager {
  data: SeriesDetailsRecord | undefined;
  loading: boolean;
  /** The teachers' names, "A, B e C"; empty for none. */
  authors: string;
  /** The page's analytics section: "series_" and the slug. */
  routeName: string;
  /**
   * Looks at the state alone, while `canWatch` also asks for publication: an unpublished series in
   * the state "completed" has access but cannot be watched.
   */
  hasAccess: boolean;
  published: boolean;
  canWatch: boolean;
  /** The first unfinished section of what the playlist holds, which may be another record. */
  nextSectionId: Id | undefined;
  contents: ContentItem[];
  /**
   * Maps a content's id to its zero-based place in `contents`.
   */
  order: Map<Id, number>;
  progress: number;
  /**
   * The record's number of courses, not the length of `contents`: a series of one course with
   * three lessons gives 1.
   */
  totalContents: number;
  certificateEnabled: boolean;
  certificate: CertificateItem | undefined;
  /**
   * Needs three things: certificates enabled, an entry found for this slug, and a progress of
   * exactly 100.
   */
  certificateAvailable: boolean;
  watching: boolean;
  unfinishedContents: UnfinishedContent[];
  certificateOpen: boolean;
  buyModalVisible: boolean;
  getMainButtonText: () => string;
  share: () => Promise<void>;
  showTrailer: () => void;
  openSupportContent: () => void;
  getCertificateButtonText: () => string;
  openCertificateModal: () => void;
  setCertificateOpen: (open: boolean) => void;
  setBuyModalVisible: (visible: boolean) => void;
}

/**
 * A shared constant, so `contents` keeps its reference while no record is there. Nothing may write
 * to it.
 */
const NO_CONTENTS: ContentItem[] = [];

/**
 * Takes numbers and numeric text, so "100" gives 100 and can satisfy the certificate's strict
 * comparison; missing, blank or non-finite values give 0.
 */
function numberOr0(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/**
 * Everything the series page shows of one series (record, access, progress, certificate) and
 * the actions of its controls.
 */
export function useSeriesManager(seriesId: CourseRouteId): SeriesManager {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const { show: showToast } = useToast();
  const tracking = useTracking();
  const { logEventWithParams } = useLogAnalyticsEvent({ useCustomRoute: true });
  // Makes this series the download context's current record; the page downloads nothing.
  useDownload(seriesId);
  const { playlistManager } = usePlaylist();
  const { data: user } = useUser();
  const { data: certificates } = useCertificates();
  const { data, isLoading: loading } = useSeriesDetails(seriesId);

  const [certificateOpen, setCertificateOpen] = useState(false);
  const [buyModalVisible, setBuyModalVisible] = useState(false);

  const slug = data?.slug;
  // Just "series_" until the slug is known.
  const routeName = useMemo(() => `series_${slug ?? ''}`, [slug]);

  const getContents = playlistManager?.getContents;
  const getContentsOrder = playlistManager?.getContentsOrder;
  // Without a record the playlist would answer with its own contents: the page has none yet.
  const contents = useMemo(() => (data && getContents ? getContents(data) : NO_CONTENTS), [data, getContents]);
  // Falls back to an empty map without a playlist manager, which leaves the positions below
  // undefined.
  const order = useMemo(() => getContentsOrder?.(contents) ?? new Map<Id, number>(), [contents, getContentsOrder]);
  // Positions come from the complete list, so a finished content before an unfinished one still
  // takes up its place.
  const unfinishedContents = useMemo(
    () => contents.filter((content) => !content.isFinished).map((content) => ({ ...content, position: order.get(content.id) })),
    [contents, order],
  );

  const progressStatus = data?.progressStatus;
  const published = data?.isPublished === true;
  // The same rule as a content's access, without the publication.
  const hasAccess = progressStatus !== 'not-available' && progressStatus !== 'coming-soon';
  // The series record holds its percentage at the top level, where a course keeps it under
  // `courseProgress`.
  const progress = numberOr0(data?.progressPercentage);
  const certificateEnabled = data?.certificateEnabled === true;
  // The slug is checked before the search: an undefined slug would equal the missing slug of an
  // entry that has no series.
  const certificate = useMemo(
    () =>
      typeof slug === 'string' && slug !== '' && Array.isArray(certificates?.series)
        ? certificates.series.find((entry) => entry?.series?.slug === slug)
        : undefined,
    [certificates, slug],
  );
  // A series is certified once every content is done, whatever state the service reports.
  const certificateAvailable = certificateEnabled && certificate !== undefined && progress === 100;

  const latest = useRef({ seriesId, tracking });
  // Written on each render so the effect can leave the id and the tracking service out of its
  // dependencies; with them in, a new tracking object would log the same opening twice.
  latest.current = { seriesId, tracking };

  // Once per record object: a refetch that brings the same record changes nothing.
  useEffect(() => {
    if (!data) return;
    const { seriesId: routeId, tracking: events } = latest.current;
    // Sends the id as the route gave it, so one from a link stays a text.
    events.logTrackingEvent('series_opened', { metadata: { seriesId: routeId, slug: data.slug } });
  }, [data]);

  // An unpublished series shows its date whatever its state: "completed" with a publishing time on
  // 7 March gives "Em breve: 07/03".
  const getMainButtonText = useCallback(
    () => (data?.isPublished ? getProgressStatusLabel(progressStatus) : comingSoonText(data?.publishAt)),
    [data, progressStatus],
  );

  const share = useCallback(async () => {
    try {
      // Logged first, so a press before the record has loaded is counted even though the share
      // then fails.
      logEventWithParams('clique', { custom_title: appTexts.courseScreen.share, custom_element: 'botao' });
      // Leads to the catch below, which logs it and shows the same toast as a failing share sheet.
      if (!data) throw new Error('The series has not loaded');
      // Series have no path of their own here: the address is /curso/, the route id and the slug.
      const outcome = await shareSheet.shareText(`${settings.webSiteUrl}/curso/${seriesId}/${data.slug}`);
      // Browsers without a share sheet copy the address: the user is told where it went.
      if (outcome === 'copied') showToast({ message: texts.linkCopied, preset: 'success' });
    } catch (error) {
      logException({ error, origin: 'share series' });
      showToast({ message: texts.shareFailed, preset: 'danger' });
    }
  }, [data, seriesId, logEventWithParams, showToast]);

  const showTrailer = useCallback(() => {
    // The press is logged before the check, so it is counted even when there is no trailer to
    // open.
    logEventWithParams('clique', { custom_title: 'Trailer', custom_element: 'botao' });
    if (!data?.trailer) return;
    // The trailer screen is shared with courses, so the series fills the course parameters.
    navigation.navigate('CourseStack', {
      screen: 'Trailer',
      params: { media: { contentId: data.trailer }, courseId: data.id, courseSlug: data.slug, courseTitle: data.title },
    });
  }, [data, logEventWithParams, navigation]);

  const openSupportContent = useCallback(() => {
    // Takes the first material; an empty list, a missing field or a missing record leads to the
    // warning toast.
    const material = Array.isArray(data?.supportContent) ? data.supportContent[0] : undefined;
    if (!data || !material) {
      showToast({ message: texts.noSupportContent, preset: 'warning' });
      return;
    }
    navigation.navigate('PdfView', { title: material.title, url: material.url, type: material.type, courseId: data.id, slug: data.slug });
  }, [data, navigation, showToast]);

  // An available certificate still depends on the profile: a complete one reads "my certificate",
  // while an incomplete or not yet loaded one is asked to issue it.
  const getCertificateButtonText = useCallback(() => {
    if (!certificateAvailable) return texts.certificateUnavailable;
    return isCustomerComplete(user) ? texts.myCertificate : texts.issueCertificate;
  }, [certificateAvailable, user]);

  const openCertificateModal = useCallback(() => {
    logEventWithParams('clique', { custom_section: routeName, custom_title: data?.title ?? '', custom_element: 'ver certificado' });
    // Opening is just this flag; the page closes the dialog through `setCertificateOpen`.
    setCertificateOpen(true);
  }, [logEventWithParams, routeName, data]);

  // A new object on each render, so depend on single members in effects and memos.
  return {
    data,
    loading,
    authors: formatAuthorNames(data?.authors),
    routeName,
    hasAccess,
    published,
    canWatch: hasAccessToContent(progressStatus, data?.isPublished),
    nextSectionId: playlistManager?.getNextModuleId(),
    contents,
    order,
    progress,
    totalContents: numberOr0(data?.totalCourses),
    certificateEnabled,
    certificate,
    certificateAvailable,
    watching: progressStatus === 'in-progress',
    unfinishedContents,
    certificateOpen,
    buyModalVisible,
    getMainButtonText,
    share,
    showTrailer,
    openSupportContent,
    getCertificateButtonText,
    openCertificateModal,
    setCertificateOpen,
    setBuyModalVisible,
  };
}
