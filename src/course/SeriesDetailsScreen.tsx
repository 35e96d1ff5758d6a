/*
 * Draws the page of one series, whose id comes from the route. useSeriesManager supplies the
 * record, access flags, progress and dialog state, and the screen turns them into a header,
 * statistics, buttons, accordions and one SectionCard per section. Playback starts either from the
 * main button or from a pressed content, and both paths open the purchase dialog instead when the
 * user lacks access. The two dialogs stay at the end of the tree and open through the manager's
 * flags. Hooks run before the loading and no-data returns, so their order is the same on each
 * render.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Foundation from '@expo/vector-icons/Foundation';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Fragment, useCallback } from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';

import { CertificateModal } from '../account';
import { BuyModal, getSeriesFlatContents, type ContentItem, type SeriesDetailsRecord } from '../catalogue';
import { appTexts } from '../core/texts';
import { Accordion, Button, NavigationError, Screen } from '../design-system/components';
import { colors } from '../design-system/theme';
import { Picture, Spacings, Text, View } from '../design-system/toolkit';
import type { CourseStackParamList } from '../navigation';
import { usePlaylist } from '../player';
import { AuthorResume } from './AuthorResume';
import { CircularButton } from './CircularButton';
import { CourseSekelton } from './CourseSkeletons';
import { formatCourseTime } from './formatCourseTime';
import { InfoSection } from './InfoSection';
import { SectionCard } from './SectionCard';
import { CONTENT_TYPES, type SeriesContentKind } from './seriesContentTypes';
import { CoverStyle, HeaderContent, HeaderImageBackground, RowButtonsContainer } from './SeriesDetailsScreen.styles';
import { seriesTexts as texts } from './seriesTexts';
import { useSeriesManager } from './useSeriesManager';

/**
 * The order here is the order of the statistics rows on screen. countByKind searches the same
 * list, so a new kind has to be added here, to the starting counts and to CONTENT_TYPES before it
 * is counted and shown.
 */
const KIND_ROWS: { kind: SeriesContentKind; icon: 'playSquare' | 'mic' | 'article' | 'course' }[] = [
  { kind: 'video', icon: 'playSquare' },
  { kind: 'podcast', icon: 'mic' },
  { kind: 'article', icon: 'article' },
  { kind: 'course', icon: 'course' },
];

/** How many contents of each kind the series holds. */
export function countByKind(series: SeriesDetailsRecord | undefined): Record<SeriesContentKind, number> {
  // Each kind starts at 0, so a kind without contents reads 0 rather than undefined and the screen
  // can hide its row with a plain "> 0" test.
  const counts = { video: 0, podcast: 0, article: 0, course: 0 };
  for (const content of getSeriesFlatContents(series)) {
    // The strict comparison needs Number() because a type id may be text: "3" has to match 3. A
    // content whose type is not in KIND_ROWS gives undefined here and is skipped below, so the
    // four counts can add up to less than the number of contents.
    const kind = KIND_ROWS.find((row) => CONTENT_TYPES[row.kind] === Number(content.contentTypeId))?.kind;
    if (kind) counts[kind] += 1;
  }
  return counts;
}

/** Ids arrive as numbers or, now and then, as text: they are compared as numbers. */
function sameId(a: unknown, b: unknown): boolean {
  // Number(null) and Number('') are both 0, so without these checks a missing id would match an id
  // of 0. For example, sameId('12', 12) is true, while sameId(null, 0) and sameId(null, null) are
  // false.
  return a !== undefined && a !== null && a !== '' && b !== undefined && b !== null && b !== '' && Number(a) === Number(b);
}

function hasText(value: string | null | undefined): value is string {
  // Text made only of spaces counts as missing, so a description such as "  " draws no empty
  // accordion. The type guard then lets the value be passed where a string is required.
  return typeof value === 'string' && value.trim() !== '';
}

/** The page of one series: its header, statistics and sections, with the dialogs it opens. */
export function SeriesDetailsScreen() {
  const { params } = useRoute<RouteProp<CourseStackParamList, 'SeriesDetails'>>();
  const id = params.id;
  // Kept whole as well as destructured below, because the JSX reaches the button texts, the share
  // action and the openers through manager.
  const manager = useSeriesManager(id);
  const { playlistManager } = usePlaylist();
  const {
    data,
    loading,
    authors,
    routeName,
    canWatch,
    published,
    progress,
    totalContents,
    order,
    nextSectionId,
    certificateEnabled,
    certificateAvailable,
    certificate,
    watching,
    unfinishedContents,
    certificateOpen,
    buyModalVisible,
    setBuyModalVisible,
    setCertificateOpen,
  } = manager;
  // With no playlist manager this is undefined, and the "play?.()" calls below then do nothing.
  // Taking the function out also lets the callback depend on it alone rather than on the whole
  // manager object.
  const play = playlistManager?.play;

  // Memoised so that the section cards receive the same function until access, player, id or
  // setter changes. As a hook it has to stay above the early returns.
  const onPressClassItem = useCallback(
    (content: ContentItem) => {
      // Playing needs both access and a published content, and starts at the pressed one. The id
      // is that of the series, which is why isCourse is false.
      if (canWatch && content.published) void play?.({ id, startContent: content, isCourse: false });
      else setBuyModalVisible(true);
    },
    [canWatch, play, id, setBuyModalVisible],
  );

  // Loading is tested before data on purpose: during a first load there is no data yet, and with
  // the two checks swapped the error view would show in place of the skeleton.
  if (loading) return <CourseSekelton />;
  if (!data) return <NavigationError />;

  // Unlike a pressed content, this passes no startContent, so the starting point is left to the
  // player. It is a plain function because a hook may not follow the returns above.
  const onPressMain = () => {
    if (canWatch) void play?.({ id, isCourse: false });
    else setBuyModalVisible(true);
  };
  // Anything but an array becomes an empty list, so the map, find and length uses below need no
  // further checks.
  const sections = Array.isArray(data.sections) ? data.sections : [];
  const teachers = Array.isArray(data.authors) ? data.authors : [];
  const hasSupportContent = Array.isArray(data.supportContent) && data.supportContent.length > 0;
  // Rows with a zero count are filtered out below: 5 videos, 0 podcasts, 2 articles and 0 courses
  // give two rows, videos first.
  const counts = countByKind(data);
  // Feeds the percentage in the statistics block, where a missing value must read "0%" and not
  // "undefined%". The thin bar under the main button uses the manager's progress instead.
  const shownProgress = typeof data.progressPercentage === 'number' ? data.progressPercentage : 0;
  // Uses || rather than ?? so that an empty mobile cover also falls back to the web one. If both
  // are empty, the header gets no source at all.
  const cover = data.coverMobile || data.coverWeb;

  // The thin bar is drawn only above 0 and its fill stops at full width, so 120 fills it like 100.
  // Teachers are separated by a rule except after the last: three teachers give two rules. Each
  // section also gets the section it depends on, found by id in the same list or undefined, and
  // the one matching nextSectionId starts open. The certificate dialog receives unfinished
  // contents only while watching is truthy, with a missing position sent as 0.
  return (
    <Screen backgroundColor="gray_950" testID="series-details">
      <HeaderImageBackground source={cover ? { uri: cover } : undefined}>
        <CoverStyle />
      </HeaderImageBackground>
      <HeaderContent style={styles.block}>
        <Text text-3xl white center numberOfLines={3} accessibilityRole="header">
          {data.title}
        </Text>
        {authors !== '' ? (
          <Text text-sm white center marginT-s1 style={styles.upper}>
            {`${texts.with}${authors}`}
          </Text>
        ) : null}
        <Button
          title={manager.getMainButtonText()}
          color={canWatch ? 'white' : 'gray_900'}
          iconLeft={<Foundation name={canWatch ? 'play' : 'lock'} size={24} color={canWatch ? colors.black : colors.white} />}
          onPress={onPressMain}
          style={styles.mainButton}
        />
        {progress > 0 ? (
          <PlatformView style={styles.progressTrack} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: progress }}>
            <PlatformView style={[styles.progressFill, { width: `${Math.min(100, progress)}%` }]} />
          </PlatformView>
        ) : null}
        <Text text-base gray_500 center marginT-s3>
          {`${totalContents}${texts.lessonsSeparator}${formatCourseTime(data.duration ?? 0)}`}
        </Text>
        <RowButtonsContainer>
          {data.trailer ? (
            <View marginH-s3>
              <CircularButton icon="controller-play" IconSet={Entypo} size={16} color={colors.white} label={texts.trailer} onPress={manager.showTrailer} />
            </View>
          ) : null}
          <View marginH-s3>
            <CircularButton
              icon="share-2"
              size={20}
              color={colors.white}
              circleWidth={0}
              label={appTexts.courseScreen.share}
              onPress={() => void manager.share()}
            />
          </View>
        </RowButtonsContainer>
        <View row spread bg-gray_800 padding-s5 testID="series-statistics">
          <View>
            <InfoSection percentage={shownProgress} title={`${shownProgress}%`} subtitle={texts.finishedCourses} />
          </View>
          <View>
            {KIND_ROWS.filter((row) => counts[row.kind] > 0).map((row) => (
              <InfoSection key={row.kind} icon={row.icon} title={String(counts[row.kind])} subtitle={texts.kinds[row.kind]} />
            ))}
          </View>
        </View>
        <View marginV-s8>
          {hasSupportContent ? (
            <Button
              outline
              rounded
              color="white"
              title={appTexts.courseScreen.downloadComplementaryFile}
              iconLeft={<Picture group="icons" name="listSM" size={20} />}
              onPress={manager.openSupportContent}
              style={styles.actionButton}
            />
          ) : null}
          {certificateEnabled ? (
            <Button
              outline
              rounded
              color="white"
              title={manager.getCertificateButtonText()}
              iconLeft={certificateAvailable ? <Picture group="icons" name="certificateSM" size={20} /> : undefined}
              iconRight={certificateAvailable ? undefined : <AntDesign name="question-circle" size={16} color={colors.gray_500} />}
              onPress={manager.openCertificateModal}
              style={[styles.actionButton, !certificateAvailable && styles.faded]}
            />
          ) : null}
        </View>
        {hasText(data.shortDescription) ? <Accordion marginB-s4 title={texts.learn} content={data.shortDescription} /> : null}
        {teachers.length > 0 ? (
          <Accordion
            marginB-s4
            title={teachers.length > 1 ? texts.teachers : texts.teacher}
            content={
              <View>
                {teachers.map((teacher, position) => (
                  <Fragment key={String(teacher.id)}>
                    <AuthorResume
                      id={String(teacher.id)}
                      slug={teacher.slug}
                      image={teacher.avatar}
                      name={teacher.name}
                      description={teacher.description}
                    />
                    {position < teachers.length - 1 ? <PlatformView style={styles.line} /> : null}
                  </Fragment>
                ))}
              </View>
            }
          />
        ) : null}
        <View row centerV marginV-s5>
          <PlatformView style={[styles.line, styles.dividerLine]} />
          <Text text-sm gray_800 marginH-s3 style={styles.upper}>
            {texts.divider}
          </Text>
          <PlatformView style={[styles.line, styles.dividerLine]} />
        </View>
        {sections.map((section, index) => (
          <SectionCard
            key={`${String(section.id)}-section`}
            index={index}
            section={section}
            onPressClassItem={onPressClassItem}
            analyticsRouteName={routeName}
            hasAccess={canWatch}
            seriesPublished={published}
            dependentSection={sections.find((other) => sameId(other.id, section.dependsOnSectionId))}
            contentsOrder={order}
            defaultOpen={sameId(nextSectionId, section.id)}
          />
        ))}
      </HeaderContent>
      <CertificateModal
        id={data.id}
        type="series"
        isOpen={certificateOpen}
        certificate={certificate}
        incompleteContents={watching ? unfinishedContents.map((content) => ({ ...content, position: content.position ?? 0 })) : undefined}
        hasAvailableCertificate={Boolean(certificateAvailable)}
        onClose={() => setCertificateOpen(false)}
      />
      <BuyModal visible={buyModalVisible} setVisible={setBuyModalVisible} type="series" />
    </Screen>
  );
}

/**
 * The line style does two jobs: alone it is the rule between teachers, and with dividerLine it
 * stretches to fill either side of the divider text. The track hides overflow so that the fill
 * stays inside it.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: Spacings.s5 },
  upper: { textTransform: 'uppercase' },
  mainButton: { width: '100%', marginTop: Spacings.s5 },
  progressTrack: { height: 3, width: '100%', marginTop: Spacings.s3, backgroundColor: colors.gray_800, overflow: 'hidden' },
  progressFill: { height: '100%', backgroundColor: colors.accent },
  actionButton: { marginBottom: Spacings.s3 },
  faded: { opacity: 0.5 },
  line: { height: 1, backgroundColor: colors.gray_800 },
  dividerLine: { flex: 1 },
});
