/*
 * Draws one entry of a course's content list and turns a press into an analytics event followed by
 * the caller's callback. The content's format is first reduced to a row kind, which picks the
 * layout, the tag, the glyph and whether a download area may appear. A content of kind course
 * returns early as a half-width card; the other kinds share a row where the download area sits
 * beside the pressable card. No state is kept here: lock, loading and download flags arrive as
 * props, so the row changes only when its parent passes new ones.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Octicons from '@expo/vector-icons/Octicons';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View as PlatformView } from 'react-native';

import { ShrinkingCard, type ContentItem } from '../catalogue';
import { useLogAnalyticsEvent } from '../core/analytics';
import { Tag } from '../design-system/components';
import { colors } from '../design-system/theme';
import { Picture, Spacings, View } from '../design-system/toolkit';
import { haptics } from '../platform/haptics';
import { CircularButton } from './CircularButton';
import {
  CircleButton,
  Container,
  ContentsContainer,
  CourseImage,
  ImageBackground,
  ProgressBar,
  ThumbContainer,
  Title,
} from './ContentCard.styles';
import { formatLessonLength, formatReleaseDate } from './lessonFormat';
import { lessonListTexts } from './lessonListTexts';

export interface ContentCardProps {
  content: ContentItem;
  /** The content's 0-based number in the course; the row shows the next one. */
  index: number;
  /**
   * Stops both the row press and the download press, and adds the locked text to the row's spoken
   * label.
   */
  locked?: boolean;
  /**
   * Runs after the analytics event has been logged, and not at all while the row is locked.
   */
  onPress: () => void;
  /** The page's analytics section. */
  courseTitle?: string;
  /** This content is downloading now. */
  loading?: boolean;
  /** Its download progress, 0 to 100. */
  progress?: number;
  /**
   * Takes priority over waitingToDownload when both are set.
   */
  downloaded?: boolean;
  waitingToDownload?: boolean;
  /** A downloaded row offers its deletion. */
  showDeleteButton?: boolean;
  /** The row has no download area. */
  hideDownloadButton?: boolean;
  /**
   * May be left out: the press is then still logged and still gives haptic feedback, but nothing
   * else follows.
   */
  onDownload?: () => void;
  onDelete?: () => void;
}

type RowKind = 'video' | 'audio' | 'link' | 'text' | 'course';

/** A format the app does not know is drawn as a video. */
function rowKind(content: ContentItem): RowKind {
  // A content without contentType gives undefined here, which the next line turns into 'video'.
  const format = content.contentType?.format;
  // Comparing with each literal lets the compiler narrow the format to RowKind without a cast, so
  // a new kind has to be added both here and in the type.
  return format === 'audio' || format === 'link' || format === 'text' || format === 'course' ? format : 'video';
}

/**
 * Video and audio tags end in the 1-based number: index 0 gives the tag text followed by 1. Link,
 * text and course tags carry no number.
 */
function kindTag(kind: RowKind, index: number): string {
  const { tags } = lessonListTexts;
  return kind === 'video' || kind === 'audio' ? `${tags[kind]}${index + 1}` : tags[kind];
}

/**
 * Gives 0 for a missing, NaN or infinite percentage, so callers can test > 0 without further
 * checks. The range is not limited here: 140 passes through and ProgressBar draws it as 100.
 */
function watched(content: ContentItem): number {
  const value = content.progressPercentage;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The order of the tests is the priority. Loading hides the glyph even on a locked row, and the
 * lock replaces the glyph of whatever kind the row has. Video, audio and course fall through to
 * the play glyph.
 */
function Glyph({ kind, locked, loading }: { kind: RowKind; locked: boolean; loading: boolean }) {
  if (loading) return null;
  if (locked) {
    return (
      <CircleButton testID="content-glyph-lock">
        <FontAwesome5 name="lock" solid size={20} color={colors.white} />
      </CircleButton>
    );
  }
  if (kind === 'link') return <Picture group="icons" name="link" size={48} tintColor={colors.white} testID="content-glyph-link" />;
  if (kind === 'text') return <Picture group="icons" name="book" size={48} tintColor={colors.white} testID="content-glyph-book" />;
  return (
    <CircleButton testID="content-glyph-play">
      <FontAwesome5 name="play" solid size={20} color={colors.white} style={styles.nudged} />
    </CircleButton>
  );
}

function Tags({ kind, index, finished }: { kind: RowKind; index: number; finished: boolean }) {
  // The tags are labels, not controls: touches and focus go to the row around them.
  return (
    <View row centerV marginB-s2 pointerEvents="none">
      <Tag title={kindTag(kind, index)} color="gray_800" accessible={false} accessibilityRole="none" focusable={false} />
      {finished ? (
        <Tag
          color="default"
          marginL-s2
          style={styles.finishedTag}
          accessible={false}
          accessibilityRole="none"
          focusable={false}
        >
          <Feather name="check" size={14} color={colors.black} accessibilityLabel={lessonListTexts.finished} />
        </Tag>
      ) : null}
    </View>
  );
}

/**
 * The card's optional flags arrive here with their defaults already filled in, so none of them can
 * be undefined.
 */
interface DownloadAreaProps {
  loading: boolean;
  locked: boolean;
  progress: number;
  downloaded: boolean;
  waitingToDownload: boolean;
  showDeleteButton: boolean;
  onPress: () => void;
}

/**
 * Picks one look by priority: loading, downloaded, waiting, then ready to start. Being locked
 * removes only the start glyph; a locked row that is downloaded or waiting keeps its glyph, but
 * the press is disabled.
 */
function DownloadArea({ loading, locked, progress, downloaded, waitingToDownload, showDeleteButton, onPress }: DownloadAreaProps) {
  const texts = lessonListTexts.download;
  if (loading) {
    // Nothing to press while the file is on its way; the ring is the whole area.
    return (
      <PlatformView style={styles.downloadArea} accessibilityLabel={texts.progress} testID="content-download-progress">
        <CircularButton loading progress={progress} size={10} color={colors.white} disabled />
      </PlatformView>
    );
  }
  // Both stay unset for a locked row that is neither downloaded nor waiting. The area is then
  // still drawn, empty and disabled, without a button role or label.
  let glyph: ReactNode = null;
  let label: string | undefined;
  if (downloaded && showDeleteButton) {
    glyph = <Picture group="icons" name="trash" width={26} height={26} testID="content-download-trash" />;
    label = texts.delete;
  } else if (downloaded) {
    glyph = <Picture group="icons" name="download_done" width={26} height={26} testID="content-download-done" />;
    label = texts.downloaded;
  } else if (waitingToDownload) {
    glyph = <Octicons name="issue-draft" size={24} color={colors.white} testID="content-download-waiting" />;
    label = texts.waiting;
  } else if (!locked) {
    glyph = <Feather name="download" size={24} color={colors.white} testID="content-download-start" />;
    label = texts.start;
  }
  return (
    <TouchableOpacity
      style={styles.downloadArea}
      disabled={locked}
      onPress={onPress}
      accessibilityRole={glyph ? 'button' : undefined}
      accessibilityLabel={label}
      accessibilityState={{ disabled: locked }}
      testID="content-download-area"
    >
      {glyph}
    </TouchableOpacity>
  );
}

/**
 * One row of the lesson list: the content's kind and number, title, release date, length and
 * watch progress, with its lock and, for video and audio, its download state.
 */
export function ContentCard({
  content,
  index,
  locked = false,
  onPress,
  courseTitle,
  loading = false,
  progress = 0,
  downloaded = false,
  waitingToDownload = false,
  showDeleteButton = false,
  hideDownloadButton = false,
  onDownload,
  onDelete,
}: ContentCardProps) {
  const { logEventWithParams } = useLogAnalyticsEvent({ useCustomRoute: true });
  const kind = rowKind(content);
  const percentage = watched(content);
  // Only a literal true counts, so a missing or null flag leaves the finished tag out.
  const finished = content.isFinished === true;
  // Null means no release line. A published content skips the formatter, and the row checks for
  // null again because an unpublished one may still have no date to show.
  const releaseDate = content.published ? null : formatReleaseDate(content.publishAt);

  const click = (element: 'content' | 'download' | 'delete') => {
    // The section is left out of the event when there is no course title, rather than sent as
    // undefined, while a missing slug is sent as an empty string.
    logEventWithParams('clique', {
      ...(courseTitle !== undefined ? { custom_section: courseTitle } : {}),
      custom_title: content.slug ?? '',
      custom_element: element,
    });
  };

  const pressRow = () => {
    // Repeats the lock test that the card's disabled prop already makes, so a locked row neither
    // logs nor opens even if the handler is reached another way.
    if (locked) return;
    click('content');
    onPress();
  };

  const pressDownloadArea = () => {
    // Returns before the event and the haptic feedback, so a blocked press leaves no trace.
    if (loading || locked) return;
    click(downloaded ? 'delete' : 'download');
    haptics.success();
    if (downloaded) onDelete?.();
    else onDownload?.();
  };

  // The glyph is not part of the label, so the lock is added as text: a locked "Lição 72" is read
  // as "Lição 72, Bloqueada".
  const rowLabel = locked ? `${content.title}, ${lessonListTexts.locked}` : content.title;
  const glyph = <Glyph kind={kind} locked={locked} loading={loading} />;
  // The course card is half as wide and shows a tall cover; its title is cut after one line
  // instead of two.
  const titleLines = kind === 'course' ? 1 : 2;
  const title = (
    <Title white text-sm numberOfLines={titleLines}>
      {content.title}
    </Title>
  );

  // Returns before the download area is worked out, so a course content shows no download state,
  // length or release date whatever the props say.
  if (kind === 'course') {
    // The course's own progress bar is always there: with nothing watched it sits below the
    // start rather than at it.
    const courseProgress = percentage > 0 ? percentage : -10;
    return (
      <ShrinkingCard
        style={styles.courseRow}
        disabled={locked || loading}
        onPress={pressRow}
        accessibilityRole="button"
        accessibilityLabel={rowLabel}
        accessibilityState={{ disabled: locked || loading }}
      >
        <View row>
          <CourseImage source={content.thumb ? { uri: content.thumb } : undefined}>{glyph}</CourseImage>
          <ContentsContainer>
            <Tags kind={kind} index={index} finished={finished} />
            {title}
            <ProgressBar progress={courseProgress} style={styles.barUnderTitle} />
          </ContentsContainer>
        </View>
      </ShrinkingCard>
    );
  }

  // A running download overrides hideDownloadButton so its ring stays visible: a video with
  // loading and hideDownloadButton both true has the area, and loses it once loading ends. Link
  // and text rows have none in either case.
  const hasDownloadArea = (kind === 'video' || kind === 'audio') && (loading || !hideDownloadButton);

  // The download area is a sibling of the card, not a child, so pressing it does not also press
  // the row, and each can be disabled on its own terms.
  return (
    <Container>
      <ShrinkingCard
        style={styles.rowPress}
        disabled={locked || loading}
        onPress={pressRow}
        accessibilityRole="button"
        accessibilityLabel={rowLabel}
        accessibilityState={{ disabled: locked || loading }}
      >
        <View row centerV>
          <ThumbContainer>
            {kind === 'video' ? (
              <>
                <ImageBackground source={content.thumb ? { uri: content.thumb } : undefined}>{glyph}</ImageBackground>
                {percentage > 0 ? <ProgressBar progress={percentage} style={styles.barUnderThumb} /> : null}
              </>
            ) : (
              glyph
            )}
          </ThumbContainer>
          <ContentsContainer>
            <Tags kind={kind} index={index} finished={finished} />
            {title}
            {kind === 'audio' && percentage > 0 ? <ProgressBar progress={percentage} style={styles.barUnderTitle} /> : null}
            {releaseDate !== null ? (
              <Title gray_500 text-xs marginT-s1>
                {`${lessonListTexts.availableOn}${releaseDate}`}
              </Title>
            ) : null}
            <Title gray_500 text-xs marginT-s1>
              {formatLessonLength(content.duration)}
            </Title>
          </ContentsContainer>
        </View>
      </ShrinkingCard>
      {hasDownloadArea ? (
        <DownloadArea
          loading={loading}
          locked={locked}
          progress={progress}
          downloaded={downloaded}
          waitingToDownload={waitingToDownload}
          showDeleteButton={showDeleteButton}
          onPress={pressDownloadArea}
        />
      ) : null}
    </Container>
  );
}

/**
 * rowPress needs flex: 1 to take the width the download area leaves free; both stretch to the
 * container's fixed height so that the whole strip can be pressed.
 */
const styles = StyleSheet.create({
  // The play glyph's weight sits left of its box.
  nudged: { marginLeft: Spacings.s1 },
  finishedTag: { backgroundColor: colors.accent },
  rowPress: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  courseRow: { width: '50%' },
  barUnderThumb: { marginTop: Spacings.s2 },
  barUnderTitle: { marginTop: Spacings.s2 },
  downloadArea: { alignSelf: 'stretch', justifyContent: 'center', paddingLeft: Spacings.s4 },
});
