import { DarkTheme, type Theme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../design-system/theme';
import { Colors, Spacings } from '../design-system/toolkit';

/** The navigation kit's dark theme in the app's colours. */
export const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    primary: colors.gray_dark,
    background: colors.gray_900,
    card: colors.gray_900,
    // The app's table has no text colour of its own: the toolkit's default text token serves.
    text: Colors.get('text') ?? colors.white,
    border: 'transparent',
    notification: colors.accent,
  },
};

export const HEADER_HEIGHT = Platform.OS === 'ios' ? 110 : 60;

interface HeaderStyles {
  headerStyle: ViewStyle;
  headerTitleStyle: TextStyle;
  headerTitleContainerStyle: ViewStyle;
  headerLeftContainerStyle: ViewStyle;
  headerRightContainerStyle: ViewStyle;
}

/** The one header style set: every navigator and header option builder spreads it. */
export const headerStyles: Readonly<HeaderStyles> = Object.freeze({
  headerStyle: { height: HEADER_HEIGHT, elevation: 0, shadowOpacity: 0 },
  headerTitleStyle: { color: colors.white, fontFamily: 'Avenir-Book' },
  headerTitleContainerStyle: { marginHorizontal: 0 },
  headerLeftContainerStyle: { paddingLeft: Spacings.s3 },
  headerRightContainerStyle: { paddingRight: Spacings.s3 },
});

/** The round holder of the close action. */
export function CloseContainer({ children }: { children?: ReactNode }) {
  return <View style={styles.closeContainer}>{children}</View>;
}

const styles = StyleSheet.create({
  closeContainer: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.gray_lighter,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
