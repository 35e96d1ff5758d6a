import Feather from '@expo/vector-icons/Feather';
import { useEffect } from 'react';
import { StyleSheet, View as PlatformView, type ColorValue, type ViewProps as PlatformViewProps } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme';
import { BrandMark } from './brandArtwork';
import { NavigationAction } from './NavigationAction';

export type LoadingProps = {
  /** Nothing is drawn unless it is true. */
  loading?: boolean;
  /** Fill of the layer; transparent without it. */
  backgroundColor?: ColorValue;
  /** When given, a close action shows in the corner and calls it. */
  onClose?: () => void;
};

const MARK_SIZE = 62;
const TURN_MS = 3000;

/** The spinner's layer: covers its parent above the other content and centres the spinner. */
export function Container({ style, ...rest }: PlatformViewProps) {
  return <PlatformView {...rest} style={[styles.container, style]} />;
}

/** Holds the close action near the top-left corner. */
export function CloseButton({ style, ...rest }: PlatformViewProps) {
  return <PlatformView {...rest} style={[styles.closeButton, style]} />;
}

/** Holds the brand mark, under the ring. */
export function LogoContainer({ style, ...rest }: PlatformViewProps) {
  return <PlatformView {...rest} style={[styles.logoContainer, style]} />;
}

/** Turns the ring clockwise, a full turn every three seconds, for as long as it is drawn. */
export function LogoBorder({ children }: { children?: PlatformViewProps['children'] }) {
  const rotation = useSharedValue(0);
  useEffect(() => {
    rotation.set(withRepeat(withTiming(360, { duration: TURN_MS, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(rotation);
  }, [rotation]);
  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.get()}deg` }] }));
  return (
    <Animated.View testID="loading-ring" style={[styles.ring, turning]}>
      {children}
    </Animated.View>
  );
}

/** Two quarter arcs of a 30-radius circle: lower left in lime, upper right in white. */
function Ring() {
  return (
    <Svg width={MARK_SIZE} height={MARK_SIZE} viewBox="0 0 62 62">
      <Path d="M1 31A30 30 0 0 0 31 61" stroke={colors.lime_400} strokeWidth={2} fill="none" />
      <Path d="M31 1A30 30 0 0 1 61 31" stroke="#fff" strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** The brand spinner: the mark inside a turning ring, with an optional close action. */
export function Loading({ loading = false, backgroundColor, onClose }: LoadingProps) {
  if (!loading) return null;
  return (
    <Container testID="loading" style={backgroundColor !== undefined ? { backgroundColor } : undefined}>
      {onClose ? (
        <CloseButton>
          <NavigationAction icon={<Feather name="x" size={36} color={colors.white} />} onPress={onClose} accessibilityLabel="Fechar" />
        </CloseButton>
      ) : null}
      <LogoContainer>
        <BrandMark size={MARK_SIZE} />
      </LogoContainer>
      <LogoBorder>
        <Ring />
      </LogoBorder>
    </Container>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    width: '100%',
    height: '100%',
    zIndex: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeButton: { position: 'absolute', left: '8%', top: '4%', padding: 10 },
  logoContainer: { position: 'absolute', width: MARK_SIZE, height: MARK_SIZE, alignItems: 'center', justifyContent: 'center' },
  ring: { width: MARK_SIZE, height: MARK_SIZE },
});
