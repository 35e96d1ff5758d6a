/*
 * Draws the page of one course, found by the id in the route params. `useCoursesManager` supplies
 * the data and most of the actions; the screen adds the play and download handlers, which depend
 * on `canWatch`, and hands everything down to the header, the module cards and the two dialogs.
 * Playback starts from a press or, when the route asks for it, from an effect. Every hook stands
 * above the loading and no-data returns, because React needs the same hooks in the same order on
 * each render.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';

import { CertificateModal } from '../account';
import { redirectToWeb } from '../api';
import { BuyModal, type ContentItem, type CourseModule } from '../catalogue';
import { FocusAwareStatusBar, NavigationError, Screen } from '../design-system/components';
import { colors } from '../design-system/theme';
import type { CourseStackParamList } from '../navigation';
import { CollapsibleBanner } from './CollapsibleBanner';
import { CourseCover, CourseHeader } from './CourseHeader';
import { CourseSekelton } from './CourseSkeletons';
import { ModuleCard } from './ModuleCard';
import { useCoursesManager } from './useCoursesManager';

/**
 * Fallback for a course whose `modules` is not an array: mapping over it draws no cards.
 */
const NO_MODULES: CourseModule[] = [];

/**
 * Blank strings count as no text: '  ' trims to '' and gives false. As a type guard it also lets
 * the caller use the value as a string afterwards.
 */
function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The page of one course: its header, its lessons, and the certificate and contact dialogs. */
export function CourseScreen() {
  const route = useRoute<RouteProp<CourseStackParamList, 'Course'>>();
  const params = route.params;
  // The params can be absent, and the manager is then called with an undefined id.
  const courseId = params?.id;
  const manager = useCoursesManager(courseId);
  const { data, canWatch, playlistManager, downloadManager, downloadContent, setBuyModalVisible } = manager;

  // Taken out of the manager so that the callback below depends on this function alone. Without a
  // playlist manager it is undefined, and `play?.` does nothing.
  const play = playlistManager?.play;
  // Memoized because `ModuleCard` is wrapped in `memo`: a new function on each render would make
  // every card draw again.
  const onPressClassItem = useCallback(
    (content: ContentItem) => {
      // `startContent` makes playback begin at the pressed lesson; the main button passes only the
      // course id.
      if (canWatch && content.published) void play?.({ id: courseId, startContent: content });
      else setBuyModalVisible(true);
    },
    [canWatch, play, courseId, setBuyModalVisible],
  );
  const onDownload = useCallback(
    (content: ContentItem) => {
      // Unlike a press on the lesson itself, a refused download does nothing and opens no dialog.
      if (canWatch && content.published) downloadContent(content.id);
    },
    [canWatch, downloadContent],
  );
  const onMainButton = () => {
    if (canWatch) void play?.({ id: courseId });
    else setBuyModalVisible(true);
  };

  // Arriving with `playNextContent` starts playback once per set of route params and loaded
  // course, however often the page draws again meanwhile.
  const latestPlay = useRef(play);
  // Refreshed on each render, so the effect calls the newest `play` without listing it as a
  // dependency. As a dependency, a new function identity would start playback again.
  latestPlay.current = play;
  const loadedId = data?.id;
  useEffect(() => {
    // While the course loads, `loadedId` is undefined and the run ends here. When data arrives
    // with id 7, say, the changed dependency runs the effect again and playback starts. An id of 0
    // would pass, since just undefined and null are refused.
    if (!params?.playNextContent || loadedId === undefined || loadedId === null) return;
    void latestPlay.current?.({ id: params.id });
  }, [params, loadedId]);

  // Turns the key and value pairs into a plain object for the cards. Memoized so that they receive
  // the same object until the order changes.
  const contentsOrder = useMemo(() => Object.fromEntries(manager.order), [manager.order]);
  // Keeps just the positions, dropping contents without a numeric one: positions 3, undefined and
  // 0 become 3 and 0.
  const incompleteContents = useMemo(
    () => manager.unfinishedContents.flatMap((content) => (typeof content.position === 'number' ? [{ position: content.position }] : [])),
    [manager.unfinishedContents],
  );

  // Tested before the data, so that a missing course shows as an error only once loading has
  // ended.
  if (manager.loading) return <CourseSekelton />;
  if (!data) return <NavigationError />;

  const modules = Array.isArray(data.modules) ? data.modules : NO_MODULES;
  const stored = manager.downloadedCourse;
  // The stored value may have a shape without `downloadedContentIds`; the cards then get no record
  // and no list of ids.
  const storedRecord = stored && 'downloadedContentIds' in stored ? stored : undefined;
  const email = manager.user?.email;
  const openOffer = () => {
    // The web hand-over signs in by e-mail: without the profile there is nothing to hand over.
    if (email) void redirectToWeb(email);
  };

  // Without a download manager the figures fall back to 0 and false. Each card's `dependentModule`
  // is looked up by id in the same list; when it is not found, `ModuleCard` keeps the module
  // locked. The undefined test in `defaultOpen` stops a missing next module from matching a module
  // without an id.
  return (
    <Screen backgroundColor="gray_950" testID="course-screen">
      {Platform.OS === 'android' ? <FocusAwareStatusBar backgroundColor={colors.gray_900} /> : null}
      {manager.showSubscriptionBanner ? (
        <CollapsibleBanner source={manager.subscriptionExtensionData?.banners?.mobile} onPress={openOffer} />
      ) : null}
      <CourseCover uri={hasText(data.coverMobile) ? data.coverMobile : data.coverWeb} />
      <CourseHeader
        title={data.title}
        authorNames={manager.authors}
        authors={Array.isArray(data.authors) ? data.authors : []}
        mainButtonText={manager.getMainButtonText()}
        canWatch={canWatch}
        onMainButton={onMainButton}
        progress={manager.progress}
        totalContents={manager.totalContents}
        duration={data.duration}
        actions={{
          addedToPlaylist: manager.addedToPlaylist,
          playlistLabel: manager.getPlaylistButtonText(),
          onTogglePlaylist: () => void manager.toggleCourseOnPlaylist(),
          hasTrailer: hasText(data.trailer) || typeof data.trailer === 'number',
          onTrailer: manager.showTrailer,
          onShare: () => void manager.share(),
          canDownload: canWatch,
          download: {
            downloading: manager.downloading,
            stored: manager.isDownloaded,
            full: downloadManager?.isDownloadedFullCourse(data.id) ?? false,
            storedCount: downloadManager?.contentsDownloadedByCourse(data.id).length ?? 0,
            totalContents: manager.totalContents,
            progress: downloadManager?.getProgress() ?? 0,
          },
          onDownload: () => manager.downloadCourse(),
        }}
        rating={data.rating}
        totalRatings={data.totalRatings}
        hasSupportContent={Array.isArray(data.supportContent) && data.supportContent.length > 0}
        onSupportContent={manager.openSupportContent}
        certificateEnabled={manager.certificateEnabled}
        certificateAvailable={manager.certificateAvailable}
        certificateButtonText={manager.getCertificateButtonText()}
        onCertificate={manager.openCertificateModal}
        shortDescription={data.shortDescription}
        showContentsDivider={data.structureType !== 'content'}
      />
      {modules.map((module, index) => (
        <ModuleCard
          key={module.id}
          module={module}
          index={index}
          onPressClassItem={onPressClassItem}
          onDownload={onDownload}
          analyticsRouteName={manager.routeName}
          downloadedCourseData={storedRecord}
          lastDownloadedContentIds={storedRecord?.downloadedContentIds}
          currentDownload={downloadManager?.currentContent?.id}
          downloadContentProgress={downloadManager?.getContentProgress() ?? 0}
          hasAccess={canWatch}
          downloadManager={downloadManager ?? NO_QUEUE}
          coursePublished={data.isPublished === true}
          structure={data.structureType}
          dependentModule={modules.find((other) => other.id === module.dependsOnModuleId)}
          contentsOrder={contentsOrder}
          defaultOpen={manager.nextModuleId !== undefined && manager.nextModuleId === module.id}
        />
      ))}
      <CertificateModal
        isOpen={manager.certificateOpen}
        certificate={manager.certificate}
        id={data.id}
        type="courses"
        onClose={() => manager.setCertificateOpen(false)}
        incompleteContents={manager.watching ? incompleteContents : undefined}
        hasAvailableCertificate={manager.certificateAvailable}
      />
      <BuyModal visible={manager.buyModalVisible} setVisible={setBuyModalVisible} type="course" />
    </Screen>
  );
}

// Outside the signed-in stack there is no download manager; nothing waits in its queue then.
const NO_QUEUE = { isWaitingToDownloadContent: () => false };
