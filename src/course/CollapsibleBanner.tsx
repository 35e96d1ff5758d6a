import Feather from '@expo/vector-icons/Feather';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useNetworkStatus } from '../core/useNetworkStatus';
import { Image, type ImageProps } from '../design-system/components';
import { colors } from '../design-system/theme';
import { Spacings, Text, TouchableOpacity, View } from '../design-system/toolkit';
import { currentRouteName, navigationRef } from '../navigation';

export const COLLAPSED_HEIGHT = 45;
export const EXPANDED_HEIGHT = 195;

const DEFAULT_LABEL = 'Você tem uma oferta exclusiva!';
const FADE_MS = 300;
const RESIZE_MS = 100;
const LIFT = -10;

export interface CloseButtonProps {
  /** At the top right of the parent, over what it holds. */
  positioned?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The banner's round black toggle. */
export function CloseButton({ positioned = false, style, children, ...rest }: CloseButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" {...rest} style={[styles.toggle, positioned && styles.positioned, style]}>
      {children}
    </TouchableOpacity>
  );
}

export interface CollapsibleBannerProps {
  /** The text of the collapsed bar. */
  label?: string;
  /** The offer picture's address, shown while expanded. */
  source?: string;
  /** A press on the expanded picture. */
  onPress?: () => void;
  /** Laid over the picture's own props. */
  imageProps?: Partial<ImageProps>;
}

/**
 * Whether the player is on show: the banner has no place over the video. It listens once the
 * navigation container is ready, and again whenever that readiness changes.
 */
function usePlayerShowing(): boolean {
  const [showing, setShowing] = useState(() => currentRouteName() === 'Player');
  const [ready, setReady] = useState(() => navigationRef.isReady());
  useEffect(() => {
    if (ready) return undefined;
    const remove = navigationRef.addListener('ready', () => setReady(true));
    // It may have become ready between the first render and this effect.
    if (navigationRef.isReady()) setReady(true);
    return remove;
  }, [ready]);
  useEffect(() => {
    if (!ready) return undefined;
    const check = () => setShowing(currentRouteName() === 'Player');
    check();
    return navigationRef.addListener('state', check);
  }, [ready]);
  return showing;
}

/**
 * An offer that starts as a slim bar and opens to its picture. It keeps whether it was open
 * while it is hidden (offline, or under the player).
 */
export function CollapsibleBanner({ label = DEFAULT_LABEL, source, onPress, imageProps }: CollapsibleBannerProps) {
  const { online } = useNetworkStatus();
  const playerShowing = usePlayerShowing();
  const [collapsed, setCollapsed] = useState(true);

  const height = useSharedValue(COLLAPSED_HEIGHT);
  const bannerOpacity = useSharedValue(1);
  const contentOpacity = useSharedValue(1);
  const offset = useSharedValue(0);

  const bannerStyle = useAnimatedStyle(() => ({
    height: height.value,
    opacity: bannerOpacity.value,
    transform: [{ translateY: offset.value }],
  }));
  const contentStyle = useAnimatedStyle(() => ({ opacity: contentOpacity.value }));

  const settle = useCallback(
    (nextCollapsed: boolean) => {
      setCollapsed(nextCollapsed);
      contentOpacity.value = withTiming(1, { duration: FADE_MS });
      offset.value = withTiming(0);
    },
    [contentOpacity, offset],
  );

  // The target comes from the flag at the moment of the press: a second press while the first
  // is still running aims at the same state and restarts the same motion.
  const toggle = () => {
    const nextCollapsed = !collapsed;
    const nextHeight = nextCollapsed ? COLLAPSED_HEIGHT : EXPANDED_HEIGHT;
    offset.value = withTiming(LIFT);
    contentOpacity.value = withTiming(0, { duration: FADE_MS }, () => {
      height.value = withTiming(nextHeight, { duration: RESIZE_MS }, () => {
        scheduleOnRN(settle, nextCollapsed);
      });
    });
  };

  if (!online || playerShowing) return null;

  // The offer comes from the service as it is: only a real address reaches the image loader.
  const picture = typeof source === 'string' && source.trim() !== '' ? source : undefined;

  return (
    <Animated.View style={[styles.banner, bannerStyle]}>
      <Animated.View style={[styles.fill, contentStyle]}>
        {collapsed ? (
          // The whole bar opens the offer; its round button is the one control that says so.
          <TouchableOpacity row spread centerV paddingH-s3 accessible={false} style={styles.fill} onPress={toggle}>
            <View />
            <Text text-sm black uppercase redesign-font-family-black numberOfLines={1} style={styles.label}>
              {label}
            </Text>
            <CloseButton accessibilityLabel="Abrir oferta" onPress={toggle}>
              <Feather name="plus" size={18} color={colors.white} />
            </CloseButton>
          </TouchableOpacity>
        ) : (
          <View style={styles.fill}>
            <TouchableOpacity accessibilityRole="imagebutton" accessibilityLabel={label} onPress={onPress}>
              <Image
                source={picture ? { uri: picture } : undefined}
                contentFit="cover"
                testID="offer-picture"
                style={styles.picture}
                accessibilityIgnoresInvertColors
                {...imageProps}
              />
            </TouchableOpacity>
            <CloseButton positioned accessibilityLabel="Fechar oferta" onPress={toggle}>
              <Feather name="x" size={18} color={colors.white} />
            </CloseButton>
          </View>
        )}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: colors.lime_300, justifyContent: 'center', overflow: 'hidden' },
  fill: { flex: 1, justifyContent: 'center' },
  label: { flexShrink: 1, marginHorizontal: Spacings.s2 },
  picture: { width: '100%', height: EXPANDED_HEIGHT },
  toggle: {
    width: 30,
    height: 30,
    borderRadius: 20,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  positioned: { position: 'absolute', top: Spacings.s3, right: Spacings.s2 },
});
