/** The three notification kinds of haptic feedback. Each is started and not awaited. */
export interface Haptics {
  success(): void;
  warning(): void;
  error(): void;
}
