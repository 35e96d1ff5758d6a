/*
 * Asks the auth context once, at mount, whether a stored session holds, and hands the answer to
 * the context's signed-in flag. A solid overlay lies over the page while isCheckingAuth is true;
 * the context owns that flag and the screen only reads it. The subscribe button logs a click and
 * then opens the sign-up page, and a failure to open it goes to the exception log, not to the
 * user.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { useLogAnalyticsEvent } from '../core/analytics';
import { logException } from '../core/logException';
import { openURL } from '../core/openURL';
import { Button, LoadingOverlay, Screen } from '../design-system/components';
import { colors } from '../design-system/theme';
import { Text, View } from '../design-system/toolkit';
import { useAuth } from './AuthProvider';
import { welcomeTexts } from './signedOutTexts';
import { signUpPageUrl } from './signUpPage';

const welcomePicture = require('../assets/bg-main.png');

/** The welcome screen ("Main"): restores a stored session and invites new users to subscribe. */
export function MainScreen() {
  const { checkIfIsLoggedIn, setIsLoggedIn, isCheckingAuth } = useAuth();
  const { logEventWithParams } = useLogAnalyticsEvent();
  const { height } = useWindowDimensions();

  // Holds the functions of the first render, so the effect can run once with an empty dependency
  // list. With the functions as dependencies, a new identity from the context would start the
  // check again.
  const restore = useRef({ checkIfIsLoggedIn, setIsLoggedIn });
  useEffect(() => {
    // A rejected check ends in the empty catch and leaves the signed-in flag as it was; only an
    // answer, true or false, sets it.
    restore.current
      .checkIfIsLoggedIn()
      .then((signedIn) => restore.current.setIsLoggedIn(signedIn))
      .catch(() => undefined);
  }, []);

  const subscribe = () => {
    // Logged before the page is opened, so the click counts even when the opening fails.
    logEventWithParams('clique', { custom_title: 'crie sua conta', custom_element: 'link' });
    openURL(signUpPageUrl()).catch((failure: unknown) => logException({ error: failure, origin: 'open sign-up page' }));
  };

  // The picture comes first and is positioned absolutely, so the texts lie over it. In a window
  // 800 high it starts 64 from the top (0.08) and the text block is 480 high (0.6).
  return (
    <>
      <Screen scrollEnabled={false} backgroundColor={colors.gray_950}>
        <Image source={welcomePicture} resizeMode="cover" style={[styles.picture, { top: height * 0.08 }]} />
        <View flex center paddingH-s5>
          <View spread style={{ height: height * 0.6 }}>
            <Text text-4xl white center accessibilityRole="header">
              {welcomeTexts.heading[0]}
              {'\n'}
              {welcomeTexts.heading[1]}
            </Text>
            <View centerH>
              <Text text-base redesign-font-family white center style={styles.lead}>
                {welcomeTexts.lead}
              </Text>
              <Button title={welcomeTexts.subscribe} rounded onPress={subscribe} style={styles.subscribe} />
            </View>
          </View>
        </View>
      </Screen>
      {isCheckingAuth ? <LoadingOverlay solid /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', left: 0, right: 0, width: '100%', height: '100%' },
  lead: { marginBottom: 20 },
  subscribe: { width: '75%' },
});
