import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withSequence, withTiming } from 'react-native-reanimated';

import { AnimatedSymbol, LogoSymbol, Wordmark } from './brandArtwork';

export type LogoProps = {
  width?: number;
  height?: number;
  /** Fill of the wordmark or symbol; the disc colour of the animated form. */
  color?: string;
  /** The whole wordmark (default) or the symbol alone. */
  fullLogo?: boolean;
  /** With `fullLogo` false: the start-up animation's disc and symbol. */
  animated?: boolean;
  /** Starts the animation of the animated form. */
  canRunAnimation?: boolean;
};

const DISC_AT_REST = 100;
const SYMBOL_AT_REST = 70;
const START_DELAY_MS = 500;

/**
 * The brand logo: the wordmark, the symbol, or the symbol on a disc that spreads over the screen
 * while the symbol swells and vanishes (the start cover's exit).
 */
export function Logo({
  width = 91,
  height = 40.04,
  color = 'white',
  fullLogo = true,
  animated = false,
  canRunAnimation = false,
}: LogoProps) {
  // Held by the logo itself, so a later run starts from wherever the last one left them.
  const disc = useSharedValue(DISC_AT_REST);
  const symbol = useSharedValue(SYMBOL_AT_REST);

  useEffect(() => {
    if (!animated || !canRunAnimation) return;
    disc.set(withDelay(START_DELAY_MS, withTiming(1000, { duration: 600 })));
    symbol.set(withDelay(START_DELAY_MS, withSequence(withTiming(130, { duration: 800 }), withTiming(0, { duration: 300 }))));
  }, [animated, canRunAnimation, disc, symbol]);

  const discStyle = useAnimatedStyle(() => ({ width: disc.get(), height: disc.get() }));
  const symbolStyle = useAnimatedStyle(() => ({ width: symbol.get(), height: symbol.get() }));

  if (!fullLogo && animated) {
    return (
      <Animated.View testID="logo-disc" style={[styles.disc, { backgroundColor: color }, discStyle]}>
        <Animated.View testID="logo-animated-holder" style={symbolStyle}>
          <AnimatedSymbol width="100%" height="100%" />
        </Animated.View>
      </Animated.View>
    );
  }
  if (fullLogo) return <Wordmark width={width} height={height} fill={color} />;
  return <LogoSymbol width={width} height={height} fill={color} />;
}

const styles = StyleSheet.create({
  disc: { borderRadius: 1000, alignItems: 'center', justifyContent: 'center' },
});
