import Feather from '@expo/vector-icons/Feather';
import * as Font from 'expo-font';

let iconFontsLoading: Promise<void> | undefined;

/**
 * Registers the icon font most screens draw with, once, at start. An icon drawn before its font
 * is registered draws empty, starts its own wait for the font and draws again when it arrives:
 * every card of a list would do that. A failure leaves those icons to load the font themselves.
 */
export function loadIconFonts(): Promise<void> {
  iconFontsLoading ??= Font.loadAsync(Feather.font).catch(() => undefined);
  return iconFontsLoading;
}
