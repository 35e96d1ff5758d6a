/*
 * Draws the top of the course page: the cover, and below it the block with title, main button,
 * progress, actions, rating, extra buttons and panels. Data flows one way, from CourseHeaderProps
 * into small private components, and presses go straight back through the callbacks in those
 * props. Sections with nothing to show are left out instead of being drawn empty, each by its own
 * test on the props. The cover and the block share the same fade-in wrapper, which holds the only
 * state here: one animated value per use.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Foundation from '@expo/vector-icons/Foundation';
import { Fragment, useEffect, type ReactNode } from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { AuthorSummary } from '../catalogue';
import { appTexts } from '../core/texts';
import { Accordion, Button, HtmlText } from '../design-system/components';
import { colors } from '../design-system/theme';
import { Picture, Spacings, Text, View } from '../design-system/toolkit';
import { AuthorResume } from './AuthorResume';
import { CourseActionButtons, type CourseActionButtonsProps } from './CourseActionButtons';
import { CoverStyle, HeaderContent, HeaderImageBackground } from './CourseScreen.styles';
import { courseScreenTexts as texts } from './courseScreenTexts';
import { formatCourseTime } from './formatCourseTime';
import { formatNumberPtBR, ratingCount, shownRating } from './ratingFormat';

/**
 * In points. Only the text block rises; the cover uses the default of 0 and just fades.
 */
const RISE = 30;

/** Fades in once, when first drawn, rising `rise` points into place. */
function Appear({ children, rise = 0 }: { children: ReactNode; rise?: number }) {
  // Runs from 0 (hidden) to 1 (in place) and drives both opacity and offset, so the two cannot get
  // out of step.
  const shown = useSharedValue(0);
  // Starting the animation in an effect lets the first frame be drawn at 0. The shared value keeps
  // its identity between renders, so later renders do not start the fade again.
  useEffect(() => {
    shown.set(withTiming(1));
  }, [shown]);
  // With rise 30 the offset is 30 at the start, 15 when the value is 0.5 and 0 at the end, while
  // opacity goes from 0 through 0.5 to 1.
  const style = useAnimatedStyle(() => ({
    opacity: shown.get(),
    transform: [{ translateY: (1 - shown.get()) * rise }],
  }));
  return <Animated.View style={style}>{children}</Animated.View>;
}

/** The course's cover, fading in under its shade. */
export function CourseCover({ uri }: { uri: string | undefined }) {
  // One wrapper holds both picture and shade, so they fade together. A missing or empty uri gives
  // no source, and the box keeps its fixed height.
  return (
    <Appear>
      <PlatformView>
        <HeaderImageBackground source={uri ? { uri } : undefined} accessibilityIgnoresInvertColors testID="course-cover" />
        <CoverStyle />
      </PlatformView>
    </Appear>
  );
}

function ProgressLine({ progress }: { progress: number }) {
  // Keeps the width and the spoken value within the track: 120 becomes 100. NaN would pass through
  // Math.min and Math.max, but CourseHeader draws this line only for progress > 0, which NaN
  // fails.
  const value = Math.min(100, Math.max(0, progress));
  return (
    <PlatformView style={styles.track} accessible accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: value }}>
      <PlatformView style={[styles.fill, { width: `${value}%` }]} />
    </PlatformView>
  );
}

/**
 * The score and the number of ratings are tested separately, so one can appear without the other,
 * and the star stays in both cases. The raw values are typed unknown; the two helpers turn them
 * into a number or null, and null hides that part.
 */
function Rating({ rating, totalRatings }: { rating: unknown; totalRatings: unknown }) {
  const value = shownRating(rating);
  const count = ratingCount(totalRatings);
  return (
    <View center>
      <View row centerV>
        <FontAwesome name="star" size={18} color={colors.white} testID="course-rating-star" />
        {value !== null ? (
          <Text text-2xl white redesign-font-family font-black marginL-s2>
            {formatNumberPtBR(value)}
            <Text text-base gray_500>
              {texts.outOfFive}
            </Text>
          </Text>
        ) : null}
      </View>
      {count !== null ? (
        <Text text-sm gray_500 center marginT-s1>
          {texts.rating(formatNumberPtBR(count), count === 1)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The key joins id and position so that a teacher listed twice does not produce duplicate keys. A
 * rule follows each teacher except the last: two teachers get one rule, a single teacher none.
 */
function Teachers({ authors }: { authors: readonly AuthorSummary[] }) {
  return (
    <View>
      {authors.map((author, position) => (
        <Fragment key={`${author.id}-${position}`}>
          <AuthorResume
            id={String(author.id)}
            slug={author.slug}
            image={author.avatar}
            name={author.name}
            description={author.description}
          />
          {position < authors.length - 1 ? <PlatformView style={styles.authorRule} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The two lines share the free width equally through flex: 1, which keeps the caption centred
 * whatever its length.
 */
function ContentsDivider() {
  return (
    <View row centerV marginB-s5>
      <PlatformView style={styles.dividerLine} />
      <Text text-sm gray_800 uppercase marginH-s3>
        {texts.contentsDivider}
      </Text>
      <PlatformView style={styles.dividerLine} />
    </View>
  );
}

export interface CourseHeaderProps {
  title: string;
  /** The teachers' names, "A, B e C"; empty for none. */
  authorNames: string;
  /**
   * Decides the panel, while authorNames decides the line under the title; the caller has to keep
   * the two in agreement.
   */
  authors: readonly AuthorSummary[];
  mainButtonText: string;
  /**
   * Changes only the main button's colour and glyph. The button stays pressable without access, so
   * onMainButton has to handle both cases.
   */
  canWatch: boolean;
  onMainButton: () => void;
  /**
   * Zero or less draws no bar at all.
   */
  progress: number;
  totalContents: number;
  /** The course's length in milliseconds. */
  duration: number | undefined;
  /**
   * Spread as it is into CourseActionButtons, so a new action there needs no change in this
   * component.
   */
  actions: CourseActionButtonsProps;
  /**
   * Passed on unchecked, like totalRatings; Rating decides what can be shown.
   */
  rating: unknown;
  totalRatings: unknown;
  hasSupportContent: boolean;
  onSupportContent: () => void;
  /**
   * Decides whether the certificate button exists; certificateAvailable only decides its look.
   */
  certificateEnabled: boolean;
  /**
   * When false the button is faded and shows a question mark, but it can still be pressed, so
   * onCertificate is called in both states.
   */
  certificateAvailable: boolean;
  certificateButtonText: string;
  onCertificate: () => void;
  shortDescription: string | undefined;
  /** Draws the "conteúdo" divider above the lessons. */
  showContentsDivider: boolean;
}

/** The course's title, teachers, main play button, progress, actions, rating, extras and panels. */
export function CourseHeader(props: CourseHeaderProps) {
  const { authors, authorNames, canWatch } = props;
  // A missing, non-string or blank description becomes null and drops the whole panel, so no
  // accordion opens on nothing. The trimming is only for the test; the HTML is passed on as
  // received.
  const description = typeof props.shortDescription === 'string' && props.shortDescription.trim() !== '' ? props.shortDescription : null;
  return (
    <Appear rise={RISE}>
      <HeaderContent style={styles.block}>
        <Text text-2xl white center redesign-font-family font-black accessibilityRole="header">
          {props.title}
        </Text>
        {authorNames !== '' ? (
          <Text text-sm white uppercase center marginT-s2>
            {`${texts.teachersPrefix}${authorNames}`}
          </Text>
        ) : null}

        <View marginT-s6>
          <Button
            title={props.mainButtonText}
            color={canWatch ? 'white' : 'gray_900'}
            rounded
            iconLeft={
              <Foundation
                name={canWatch ? 'play' : 'lock'}
                size={24}
                color={canWatch ? colors.black : colors.white}
                testID={canWatch ? 'main-button-play' : 'main-button-lock'}
              />
            }
            onPress={props.onMainButton}
          />
        </View>

        {props.progress > 0 ? (
          <View marginT-s4>
            <ProgressLine progress={props.progress} />
          </View>
        ) : null}

        <Text text-sm gray_500 center marginT-s4>
          {`${props.totalContents}${texts.lessonsSeparator}${formatCourseTime(props.duration)}`}
        </Text>

        <CourseActionButtons {...props.actions} />

        <Rating rating={props.rating} totalRatings={props.totalRatings} />

        <View marginV-s8>
          {props.hasSupportContent ? (
            <Button
              title={appTexts.courseScreen.downloadComplementaryFile}
              color="white"
              outline
              rounded
              iconLeft={<Picture group="icons" name="listSM" size={20} tintColor={colors.white} />}
              onPress={props.onSupportContent}
            />
          ) : null}
          {props.certificateEnabled ? (
            <View marginT-s3={props.hasSupportContent} style={props.certificateAvailable ? undefined : styles.faded}>
              <Button
                title={props.certificateButtonText}
                color="white"
                outline
                rounded
                iconLeft={props.certificateAvailable ? <Picture group="icons" name="certificateSM" size={20} /> : undefined}
                iconRight={
                  props.certificateAvailable ? undefined : (
                    <AntDesign name="question-circle" size={16} color={colors.gray_500} testID="certificate-unavailable" />
                  )
                }
                onPress={props.onCertificate}
              />
            </View>
          ) : null}
        </View>

        {description !== null ? (
          <Accordion marginB-s4 title={texts.whatYouWillLearn} content={<HtmlText>{description}</HtmlText>} />
        ) : null}
        {authors.length > 0 ? (
          <Accordion marginB-s4 title={authors.length > 1 ? texts.teachers : texts.teacher} content={<Teachers authors={authors} />} />
        ) : null}

        {props.showContentsDivider ? <ContentsDivider /> : null}
      </HeaderContent>
    </Appear>
  );
}

/**
 * The track and its fill repeat the same height, so a change to one has to be made to the other.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: Spacings.s5 },
  track: { height: 3, width: '100%', backgroundColor: colors.gray_800, overflow: 'hidden' },
  fill: { height: 3, backgroundColor: colors.accent },
  faded: { opacity: 0.5 },
  authorRule: { height: 1, backgroundColor: colors.gray_800, marginVertical: Spacings.s3 },
  dividerLine: { flex: 1, height: 1, backgroundColor: colors.gray_800 },
});
