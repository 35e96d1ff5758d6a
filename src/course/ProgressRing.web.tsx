import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { ProgressRingProps } from './ProgressRing';

export type { ProgressRingProps } from './ProgressRing';

/**
 * The browser's progress ring, drawn with two plain circles: the ring library rotates its arc
 * through an origin attribute that the browser build of the vector library writes in a form the
 * DOM refuses. The arc starts at the top and takes its new fill at once.
 */
export function ProgressRing({ fill, size, width, tintColor, backgroundColor, children }: ProgressRingProps) {
  const shown = Number.isFinite(fill) ? Math.min(100, Math.max(0, fill)) : 0;
  const radius = (size - width) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} style={styles.rotated}>
        <Circle cx={centre} cy={centre} r={radius} stroke={backgroundColor} strokeWidth={width} fill="none" />
        {shown > 0 ? (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={tintColor}
            strokeWidth={width}
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - shown / 100)}
          />
        ) : null}
      </Svg>
      <View style={styles.centre}>{children?.(shown)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  rotated: { transform: [{ rotate: '-90deg' }] },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
