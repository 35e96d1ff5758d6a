import { ControlThemes } from '../design-system/toolkit';

export const DEFAULT_FONT_SCALE_CAP = 1.3;

/**
 * Caps how far the system's font scale enlarges the app's text and typed text. The cap is a
 * default of the toolkit's text and text-field controls (the masked field reads the text
 * field's), so a control that sets its own multiplier keeps it. (React no longer applies
 * default props to function components, so the platform controls' own records would be
 * ignored.)
 */
export function useFontMaxSize(multiplier: number = DEFAULT_FONT_SCALE_CAP): void {
  try {
    ControlThemes.setDefaults('Text', { maxFontSizeMultiplier: multiplier });
    ControlThemes.setDefaults('TextField', { maxFontSizeMultiplier: multiplier });
  } catch (error) {
    console.warn('Init Font Size Error', error);
  }
}
