import Feather from '@expo/vector-icons/Feather';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useNetworkStatus } from '../core/useNetworkStatus';
import { Image, type ImageProps } from '../design-system/components';
import { colors } from '../design-system/theme';
import { Spacings, Text, TouchableOpacity, View } from '../design-system/toolkit';
import { currentRouteName, navigationRef } from '../navigation';

export const COLLAPSED_HEIGHT = 45;
export const EXPANDED_HEIGHT = 195;

const DEFAULT_LABEL = 'Você tem uma oferta exclusiva!';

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

/** Whether the player is on show: the banner has no place over the video. */
function usePlayerShowing(): boolean {
  const [showing, setShowing] = useState(() => currentRouteName() === 'Player');
  useEffect(() => {
    const check = () => setShowing(currentRouteName() === 'Player');
    check();
    return navigationRef.addListener('state', check);
  }, []);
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
  const toggle = () => setCollapsed((value) => !value);

  if (!online || playerShowing) return null;

  if (collapsed) {
    return (
      <TouchableOpacity
        row
        spread
        centerV
        paddingH-s3
        accessibilityRole="button"
        style={[styles.banner, styles.collapsed]}
        onPress={toggle}
      >
        <View />
        <Text text-sm black uppercase redesign-font-family-black numberOfLines={1} style={styles.label}>
          {label}
        </Text>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Abrir oferta" style={styles.toggle} onPress={toggle}>
          <Feather name="plus" size={18} color={colors.white} />
        </TouchableOpacity>
      </TouchableOpacity>
    );
  }

  // The offer comes from the service as it is: only a real address reaches the image loader.
  const picture = typeof source === 'string' && source.trim() !== '' ? source : undefined;
  return (
    <View style={[styles.banner, styles.expanded]}>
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
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Fechar oferta"
        style={[styles.toggle, styles.toggleOnPicture]}
        onPress={toggle}
      >
        <Feather name="x" size={18} color={colors.white} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: colors.lime_300, justifyContent: 'center', overflow: 'hidden' },
  collapsed: { height: COLLAPSED_HEIGHT },
  label: { flexShrink: 1, marginHorizontal: Spacings.s2 },
  expanded: { height: EXPANDED_HEIGHT },
  picture: { width: '100%', height: EXPANDED_HEIGHT },
  toggle: {
    width: 30,
    height: 30,
    borderRadius: 20,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleOnPicture: { position: 'absolute', top: Spacings.s3, right: Spacings.s2 },
});
