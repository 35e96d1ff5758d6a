/*
 * Draws a status banner and, if asked to at mount, removes it after a fixed time. The given colour
 * is first narrowed to a known status, which then picks the fill or border, the icon and, on an
 * outlined banner, the button colour. Outlining reverses the contrast: light text on a transparent
 * box instead of black text on the status colour. Once hidden, a banner stays hidden for the life
 * of that instance, so showing it again takes a new mount, for example with another key.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { borderRadiuses, colors } from '../theme';
import { Spacings, splitModifiers, Text, View, type Strict, type ViewProps } from '../toolkit';

import { Button } from './Button';

export const NotificationColors = Object.freeze({
  SUCCESS: 'success',
  DANGER: 'danger',
  WARNING: 'warning',
} as const);

/**
 * Derived from the values above, so a status added there also demands an entry in iconVariants,
 * and colors needs a key of the same name.
 */
export type NotificationColor = (typeof NotificationColors)[keyof typeof NotificationColors];

export type NotificationProps = ViewProps & {
  title: string;
  /**
   * Absent or empty, it leaves out the text block and the title keeps its normal position.
   */
  content?: string;
  /** An unlisted name draws as "success". */
  color?: NotificationColor;
  outline?: boolean;
  /** Read when the banner first shows: it then hides itself 5 s later. */
  dismissible?: boolean;
  labelCTA?: string;
  /**
   * Decides whether the button is drawn; labelCTA without it shows nothing.
   */
  onPressCTA?: () => void;
};

export const NOTIFICATION_DISMISS_MS = 5000;

/**
 * The bar is centred on the dot, 5.75 + 2.5 / 2 = 7, and its corner radius of half its width
 * rounds the ends. It ends at y 9 and the dot begins at 12 - 1.4 = 10.6.
 */
function ExclamationMark({ color }: { color: string }) {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" testID="notification-icon-warning">
      <Rect x={5.75} y={1} width={2.5} height={8} rx={1.25} fill={color} />
      <Circle cx={7} cy={12} r={1.4} fill={color} />
    </Svg>
  );
}

/** The banner icons by colour: black on an outlined banner, the status colour on a filled one. */
export const iconVariants: Record<NotificationColor, (outline?: boolean) => ReactElement> = {
  success: (outline) => (
    <Feather name="check" size={20} color={outline ? colors.black : colors.success} />
  ),
  danger: (outline) => (
    <Feather name="x" size={20} color={outline ? colors.black : colors.danger} />
  ),
  warning: (outline) => <ExclamationMark color={outline ? colors.black : colors.warning} />,
};

/**
 * Accepts any string, so a name from untyped data still gives a key that iconVariants and colors
 * can be indexed with.
 */
function statusOf(color: string | undefined): NotificationColor {
  return color === 'danger' || color === 'warning' ? color : 'success';
}

/** An in-page status banner with an icon, a title, a text and one optional action. */
export function Notification<P>(props: Strict<P, NotificationProps>) {
  const { title, content, color, outline = false, dismissible = false, labelCTA, onPressCTA, ...others }: NotificationProps =
    props;
  // State takes its initial value once, so later changes of the prop neither start nor cancel the
  // dismissal.
  const [dismissibleAtStart] = useState(dismissible);
  const [hidden, setHidden] = useState(false);

  // The dependency never changes, so the timer starts once per mount. The cleanup stops it from
  // firing after the banner is removed.
  useEffect(() => {
    if (!dismissibleAtStart) return undefined;
    const timer = setTimeout(() => setHidden(true), NOTIFICATION_DISMISS_MS);
    return () => clearTimeout(timer);
  }, [dismissibleAtStart]);

  // Has to come after the hooks, since React needs the same hooks to run on every render.
  if (hidden) return null;

  const status = statusOf(color);
  const statusColour = colors[status];
  const textColour = outline ? colors.white : colors.black;
  // The style returned here goes last in the banner's style list, so it wins over the container
  // and the status box.
  const { style, rest } = splitModifiers(others, 'box');
  const box = outline
    ? { backgroundColor: 'transparent', borderWidth: 1.5, borderColor: statusColour }
    : { backgroundColor: statusColour };

  return (
    <PlatformView {...rest} style={[styles.container, box, style]}>
      <View row marginB-s3={onPressCTA !== undefined}>
        <PlatformView style={[styles.iconCircle, { backgroundColor: outline ? statusColour : colors.black }]}>
          {iconVariants[status](outline)}
        </PlatformView>
        <View flexS>
          <Text
            text-base
            redesign-font-family
            font-black
            style={[{ color: textColour }, content ? styles.raisedTitle : null]}
          >
            {title}
          </Text>
          {content ? (
            <View marginR-s10>
              <Text text-sm redesign-font-family style={{ color: textColour }}>
                {content}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      {onPressCTA ? <Button size="sm" color={outline ? status : 'black'} title={labelCTA} onPress={onPressCTA} /> : null}
    </PlatformView>
  );
}

/**
 * The icon circle's radius is half of its 24-point side; changing one without the other spoils the
 * round shape.
 */
const styles = StyleSheet.create({
  container: { borderRadius: borderRadiuses.br10, padding: Spacings.s4 - 1 },
  iconCircle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Spacings.s3,
  },
  raisedTitle: { marginTop: -5 },
});
