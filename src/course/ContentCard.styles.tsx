import type { ReactNode } from 'react';
import { StyleSheet, View as PlatformView, type StyleProp, type ViewProps as PlatformViewProps, type ViewStyle } from 'react-native';

import { Image, type ImageProps } from '../design-system/components';
import { borderRadiuses, colors } from '../design-system/theme';
import { BorderRadiuses, Spacings, Text, type Strict, type TextProps } from '../design-system/toolkit';

const BR20 = BorderRadiuses.get('br20') ?? 10;

type PartProps = PlatformViewProps & { children?: ReactNode };

/** The row of a video, audio, link or text content. */
export function Container({ style, ...rest }: PartProps) {
  return <PlatformView {...rest} style={[styles.container, style]} />;
}

/** The row's left column, which holds the thumbnail or the glyph. */
export function ThumbContainer({ style, ...rest }: PartProps) {
  return <PlatformView {...rest} style={[styles.thumbContainer, style]} />;
}

/** The thumbnail of a video, with its glyph centred on it. */
export function ImageBackground({ style, ...rest }: ImageProps) {
  return <Image contentFit="cover" {...rest} style={[styles.imageBackground, style]} />;
}

/** The cover of a course content, with its glyph centred on it. */
export function CourseImage({ style, ...rest }: ImageProps) {
  return <Image contentFit="cover" {...rest} style={[styles.courseImage, style]} />;
}

/** The row's text column. */
export function ContentsContainer({ style, ...rest }: PartProps) {
  return <PlatformView {...rest} style={[styles.contentsContainer, style]} />;
}

/** A line of the row's text column, which leaves a little room at its end. */
export function Title<P>(props: Strict<P, TextProps>) {
  const { style, ...rest }: TextProps = props;
  return <Text {...rest} style={[styles.title, style]} />;
}

export interface ProgressBarProps {
  /** 0 to 100; values outside are drawn at the nearest end. */
  progress: number;
  style?: StyleProp<ViewStyle>;
}

/** How far the content was watched. */
export function ProgressBar({ progress, style }: ProgressBarProps) {
  const shown = Number.isFinite(progress) ? Math.min(100, Math.max(0, progress)) : 0;
  return (
    <PlatformView
      testID="content-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(shown) }}
      style={[styles.track, style]}
    >
      <PlatformView style={[styles.fill, { width: `${shown}%` }]} />
    </PlatformView>
  );
}

/** The round holder of the play and lock glyphs. */
export function CircleButton({ style, ...rest }: PartProps) {
  return <PlatformView {...rest} style={[styles.circleButton, style]} />;
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 150,
    borderRadius: BR20,
    overflow: 'hidden',
  },
  thumbContainer: {
    width: 134,
    marginRight: Spacings.s3,
    marginBottom: Spacings.s3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  imageBackground: {
    width: '100%',
    height: 80,
    borderRadius: borderRadiuses.br10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.gray_900,
  },
  courseImage: {
    width: 134,
    height: 204,
    borderRadius: borderRadiuses.br10,
    marginRight: Spacings.s3,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.gray_900,
  },
  contentsContainer: { flex: 1, flexDirection: 'column' },
  title: { maxWidth: '90%' },
  track: {
    width: '100%',
    height: 3,
    borderRadius: borderRadiuses.br10,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: colors.accent },
  circleButton: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: colors.white,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacings.s1,
  },
});
