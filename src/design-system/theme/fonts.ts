import * as Font from 'expo-font';
import { Platform } from 'react-native';

import type { TextProps } from '../toolkit';

/** The family names every style and preset of the app uses. */
export const fontFamilies = Object.freeze({
  maisonNeue: 'MaisonNeue',
  maisonNeueMedium: 'MaisonNeue-Medium',
  avenirBook: 'Avenir-Book',
  avenirBlack: 'Avenir-Black',
  roboto: 'Roboto',
} as const);

type FontSwitches = { 'redesign-font-family'?: boolean; 'font-black'?: boolean };

/**
 * The family a text control is drawn in. The two preset flags act as switches here; their own
 * font families never decide on their own, because this family is put in front of them.
 */
export function getFontFamily(props: FontSwitches, os: string = Platform.OS): string {
  if (props['redesign-font-family'] !== true) {
    return os === 'ios' ? fontFamilies.maisonNeueMedium : fontFamilies.maisonNeue;
  }
  return props['font-black'] === true ? fontFamilies.avenirBlack : fontFamilies.avenirBook;
}

/**
 * Forced on every toolkit text: the chosen family goes first, the control's own style after it,
 * so a family named in the control's own style still wins. Everything else passes unchanged.
 */
export function forceTextFont(props: TextProps): TextProps {
  return { ...props, style: [{ fontFamily: getFontFamily(props) }, props.style] };
}

/** The default label style of the toolkit's own button. */
export const buttonLabelStyle = Object.freeze({ fontFamily: fontFamilies.roboto, fontWeight: '600' as const });

let fontsLoading: Promise<void> | undefined;

/**
 * Registers open-licensed stand-ins under the families the styles name, so text never waits
 * on a commercial font file. A failure leaves the system font in place and is not an error of
 * the app: the promise always resolves.
 */
export function loadThemeFonts(): Promise<void> {
  fontsLoading ??= Font.loadAsync({
    [fontFamilies.maisonNeue]: require('@expo-google-fonts/dm-sans/400Regular/DMSans_400Regular.ttf'),
    [fontFamilies.maisonNeueMedium]: require('@expo-google-fonts/dm-sans/500Medium/DMSans_500Medium.ttf'),
    [fontFamilies.avenirBook]: require('@expo-google-fonts/nunito-sans/400Regular/NunitoSans_400Regular.ttf'),
    [fontFamilies.avenirBlack]: require('@expo-google-fonts/nunito-sans/900Black/NunitoSans_900Black.ttf'),
    [fontFamilies.roboto]: require('@expo-google-fonts/roboto/600SemiBold/Roboto_600SemiBold.ttf'),
  }).catch(() => undefined);
  return fontsLoading;
}
