import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';
import { AnimatedCircularProgress } from 'react-native-circular-progress';

export interface ProgressRingProps {
  /** 0 to 100. */
  fill: number;
  /** The outer diameter. */
  size: number;
  /** The ring's thickness. */
  width: number;
  tintColor: ColorValue;
  backgroundColor: ColorValue;
  /** What shows in the ring's centre, given the fill drawn now. */
  children?: (fill: number) => ReactNode;
}

/** A progress ring that moves to a new fill over 300 ms, its arc starting at the top. */
export function ProgressRing({ fill, size, width, tintColor, backgroundColor, children }: ProgressRingProps) {
  return (
    <AnimatedCircularProgress
      size={size}
      width={width}
      fill={fill}
      rotation={0}
      duration={300}
      tintColor={String(tintColor)}
      backgroundColor={String(backgroundColor)}
    >
      {(current: number) => <>{children?.(current)}</>}
    </AnimatedCircularProgress>
  );
}
