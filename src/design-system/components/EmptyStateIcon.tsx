/*
 * Draws a fixed picture in a 138 x 166 coordinate space that the view box scales to whatever size
 * is asked for. Shapes are painted in source order, so the filled lens hides the part of the card
 * beneath it, and the ring, handle and cross go on top.
 */
import Svg, { Circle, ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { colors } from '../theme';

/**
 * The illustration above the "nothing found" messages: an empty card under a magnifier. The
 * caller's size and style win over its own 138 x 166; the drawing keeps its proportions.
 */
export default function EmptyStateIcon(props: SvgProps) {
  // `props` comes last, so it can replace any attribute set before it, not just the size. With
  // `height` 83 alone, the scale is the smaller of 138/138 and 83/166, so the drawing shrinks to
  // half and is centred in the full width.
  return (
    <Svg width={138} height={166} viewBox="0 0 138 166" fill="none" testID="empty-state-icon" {...props}>
      <Defs>
        <ClipPath id="empty-state-area">
          <Rect width={138} height={166} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#empty-state-area)">
        <Rect x={14} y={10} width={96} height={124} rx={12} fill={colors.gray_950} />
        <Path
          d="M26 10h72a12 12 0 0 1 12 12v100a12 12 0 0 1-12 12H26a12 12 0 0 1-12-12V22a12 12 0 0 1 12-12Zm0 4a8 8 0 0 0-8 8v100a8 8 0 0 0 8 8h72a8 8 0 0 0 8-8V22a8 8 0 0 0-8-8Z"
          fill={colors.gray_300}
          fillRule="evenodd"
        />
        <Rect x={30} y={32} width={52} height={6} rx={3} fill={colors.gray_300} />
        <Rect x={30} y={48} width={64} height={6} rx={3} fill={colors.gray_300} opacity={0.5} />
        <Rect x={30} y={64} width={40} height={6} rx={3} fill={colors.gray_300} opacity={0.5} />
        <Circle cx={84} cy={110} r={30} fill={colors.gray_950} />
        <Path
          d="M84 80a30 30 0 1 1 0 60a30 30 0 0 1 0-60Zm0 7a23 23 0 1 0 0 46a23 23 0 0 0 0-46Z"
          fill="white"
          fillRule="evenodd"
        />
        <Path d="m104.5 133.5 5-5 26 26a3.5 3.5 0 0 1-5 5Z" fill="white" />
        <Rect x={73} y={107.5} width={22} height={5} rx={2.5} fill="white" transform="rotate(45 84 110)" />
        <Rect x={73} y={107.5} width={22} height={5} rx={2.5} fill="white" transform="rotate(-45 84 110)" />
      </G>
    </Svg>
  );
}
