/*
 * Mails the recovery link to the address in the route's params at mount, and leaves later sends to
 * useResendLink, which supplies the notice, the busy flag and the moment the resend control
 * appears. Both paths go through the auth context's sendRecoveryPassword, but only a resend has
 * its outcome shown. A notice also tightens the page's margins to make room for the banner.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import { appTexts } from '../core/texts';
import { Screen } from '../design-system/components';
import { Spacings, Text, View } from '../design-system/toolkit';
import type { AuthStackParamList } from '../navigation';
import { useAuth } from './AuthProvider';
import { HelpFooter } from './HelpFooter';
import { ResendControl, ResendNoticeBanner } from './ResendControl';
import { useResendLink } from './useResendLink';

const texts = appTexts.recoveryPasswordScreen;

/** Password recovery ("RecoveryPassword"): mails the recovery link at once, resends after a minute. */
export function RecoveryPasswordScreen() {
  const { email } = useRoute<RouteProp<AuthStackParamList, 'RecoveryPassword'>>().params;
  const { sendRecoveryPassword } = useAuth();
  const { notice, resendVisible, sending, resend } = useResendLink({
    send: () => sendRecoveryPassword(email),
    analyticsTitle: texts.resendButton,
    successMessage: texts.resendSuccess,
    failureMessage: texts.resendFailure,
  });
  // In a window 800 high the block keeps 80 free below it, or 40 while a notice is shown.
  const { height } = useWindowDimensions();

  // Mailed once per mount and again for another address; this first outcome is not shown.
  const send = useRef(sendRecoveryPassword);
  // Without a dependency list this runs after every render, and it stands before the mailing
  // effect because effects run in order: a changed address is then mailed with the current
  // function. Having the function as a dependency below would send another mail whenever its
  // identity changed.
  useEffect(() => {
    send.current = sendRecoveryPassword;
  });
  useEffect(() => {
    // The catch keeps a rejected send from surfacing as an unhandled rejection; an answer of null
    // is ignored as well.
    send.current(email).catch(() => undefined);
  }, [email]);

  return (
    <Screen>
      <View
        paddingH-s5
        style={{ marginTop: notice ? Spacings.s7 : Spacings.s10, marginBottom: height * (notice ? 0.05 : 0.1) }}
      >
        {notice ? <ResendNoticeBanner notice={notice} /> : null}
        <Text text-2xl redesign-font-family font-black white accessibilityRole="header">
          {texts.title}
        </Text>
        <Text text-base white marginT-s4>
          {texts.subtitle}
          <Text text-base redesign-font-family font-black white>
            {email}
          </Text>
        </Text>
        <Text text-sm gray_500 marginT-s4>
          {texts.footerMessage}
        </Text>
        {resendVisible ? (
          <ResendControl
            label={texts.resendButton}
            sending={sending}
            onPress={() => {
              void resend();
            }}
          />
        ) : null}
      </View>
      <HelpFooter />
    </Screen>
  );
}
