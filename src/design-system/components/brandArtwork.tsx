import Svg, { ClipPath, Defs, G, Path, Rect, type NumberProp } from 'react-native-svg';

// The brand's drawings, built from a few geometric pieces: a lower-case "q" mark and the word
// "quenvara" on a 4-unit stroke. Every piece is a filled outline (rings and bands are filled
// even-odd), so one fill colour draws the whole drawing.

const round = (value: number) => Number(value.toFixed(2));

function point(cx: number, cy: number, r: number, degrees: number): string {
  const radians = (degrees * Math.PI) / 180;
  return `${round(cx + r * Math.cos(radians))} ${round(cy + r * Math.sin(radians))}`;
}

function circle(cx: number, cy: number, r: number): string {
  return `M${round(cx - r)} ${cy}A${r} ${r} 0 1 0 ${round(cx + r)} ${cy}A${r} ${r} 0 1 0 ${round(cx - r)} ${cy}Z`;
}

/** A full ring of outer radius r and stroke t. */
function ring(cx: number, cy: number, r: number, t: number): string {
  return circle(cx, cy, r) + circle(cx, cy, r - t);
}

/** A piece of a ring, from one angle to another in screen degrees (0 right, 90 down). */
function band(cx: number, cy: number, r: number, t: number, from: number, to: number): string {
  const large = to - from > 180 ? 1 : 0;
  return (
    `M${point(cx, cy, r, from)}A${r} ${r} 0 ${large} 1 ${point(cx, cy, r, to)}` +
    `L${point(cx, cy, r - t, to)}A${r - t} ${r - t} 0 ${large} 0 ${point(cx, cy, r - t, from)}Z`
  );
}

function bar(x: number, y: number, width: number, height: number): string {
  return `M${x} ${y}h${width}v${height}h${-width}Z`;
}

function polygon(points: readonly (readonly [number, number])[]): string {
  return `M${points.map(([x, y]) => `${round(x)} ${round(y)}`).join('L')}Z`;
}

/** A "q": a ring of outer radius r with its stem down the right side, `descender` below it. */
function q(cx: number, cy: number, r: number, t: number, descender: number): string[] {
  return [ring(cx, cy, r, t), bar(cx + r - t, cy - r, t, 2 * r + descender)];
}

// The word on a 16-unit letter box: x-height from 18 to 34, the "q" stem down to 46.
const TOP = 18;
const R = 8;
const T = 4;
const CY = TOP + R;
const a = (x: number) => [ring(x + R, CY, R, T), bar(x + 2 * R - T, TOP, T, 2 * R)];
const LETTERS: readonly ((x: number) => string[])[] = [
  (x) => q(x + R, CY, R, T, 12),
  (x) => [bar(x, TOP, T, R), bar(x + 2 * R - T, TOP, T, 2 * R), band(x + R, CY, R, T, 0, 180)],
  (x) => [band(x + R, CY, R, T, 40, 360), bar(x + T - 1, CY - T / 2, 2 * R - T + 1, T)],
  (x) => [bar(x, TOP, T, 2 * R), bar(x + 2 * R - T, CY, T, R), band(x + R, CY, R, T, 180, 360)],
  (x) => [polygon([[x, TOP], [x + 4.4, TOP], [x + 8, TOP + 11], [x + 11.6, TOP], [x + 16, TOP], [x + 10.2, TOP + 16], [x + 5.8, TOP + 16]])],
  a,
  (x) => [bar(x, TOP, T, 2 * R), band(x + R, CY, R, T, 180, 270), bar(x + R, TOP, 3, T)],
  a,
];
// The "r" is narrower than the other letters.
const ADVANCES = [19, 19, 19, 19, 19, 19, 14, 19];

const WORDMARK_PATHS = LETTERS.flatMap((letter, index) => letter(3 + ADVANCES.slice(0, index).reduce((sum, step) => sum + step, 0)));
const SYMBOL_PATHS = q(31, 24, 15, 7, 14);
const ANIMATED_SYMBOL_PATHS = q(85.5, 32, 18, 9, 16);
const BRAND_MARK_PATHS = q(31, 27, 8.5, 4.5, 7.5);

// Each piece is its own path: pieces overlap where letters join, and one even-odd path would
// cut a hole at every overlap.
function Pieces({ paths, fill }: { paths: readonly string[]; fill: string }) {
  return paths.map((d) => <Path key={d} d={d} fill={fill} fillRule="evenodd" />);
}

type DrawingProps = { width: NumberProp; height: NumberProp; fill: string };

/** The whole wordmark, drawn in a 150 x 66 area and clipped to it. */
export function Wordmark({ width, height, fill }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 150 66" testID="logo-wordmark">
      <Defs>
        <ClipPath id="wordmark-area">
          <Rect width={150} height={66} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#wordmark-area)">
        <Pieces paths={WORDMARK_PATHS} fill={fill} />
      </G>
    </Svg>
  );
}

/** The "q" symbol alone, in a 62 x 62 area. */
export function LogoSymbol({ width, height, fill }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 62 62" testID="logo-symbol">
      <Pieces paths={SYMBOL_PATHS} fill={fill} />
    </Svg>
  );
}

/** The symbol of the start-up animation, always white, in a 171 x 78 area. */
export function AnimatedSymbol({ width, height }: Omit<DrawingProps, 'fill'>) {
  return (
    <Svg width={width} height={height} viewBox="0 0 171 78" testID="logo-animated-symbol">
      <Pieces paths={ANIMATED_SYMBOL_PATHS} fill="white" />
    </Svg>
  );
}

/** The small white mark inside the spinner's ring and above the error texts, 62 x 62. */
export function BrandMark({ size = 62 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 62 62" testID="brand-mark">
      <Pieces paths={BRAND_MARK_PATHS} fill="#fff" />
    </Svg>
  );
}
