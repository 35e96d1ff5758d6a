/*
 * Tells the user which address the sign-in link went to and offers to send it again. The screen
 * mails nothing by itself at mount; sendMagicLink runs only through the resend of useResendLink.
 * That hook also decides when the control appears, when it is busy and which notice is shown, so
 * the screen merely lays these out.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useWindowDimensions } from 'react-native';

import { appTexts } from '../core/texts';
import { Screen } from '../design-system/components';
import { Text, View } from '../design-system/toolkit';
import type { AuthStackParamList } from '../navigation';
import { useAuth } from './AuthProvider';
import { ResendControl, ResendNoticeBanner } from './ResendControl';
import { useResendLink } from './useResendLink';

const texts = appTexts.SigninAccessEmail;

/** After the sign-in link was mailed ("SigninAccessEmail"): says so, and resends after a minute. */
export function SigninAccessEmail() {
  const { email } = useRoute<RouteProp<AuthStackParamList, 'SigninAccessEmail'>>().params;
  const { sendMagicLink } = useAuth();
  // The closure binds the address, so the hook can resend without knowing what is mailed or to
  // whom. The analytics title is fixed here instead of being taken from the button's label, so a
  // new label leaves the logged event unchanged.
  const { notice, resendVisible, sending, resend } = useResendLink({
    send: () => sendMagicLink(email),
    analyticsTitle: 'reenviar link magico',
    successMessage: texts.resendSuccess,
    failureMessage: texts.resendFailure,
  });
  // The space under the centred block halves when a notice appears: 80 becomes 40 in a window 800
  // high.
  const { height } = useWindowDimensions();

  return (
    <Screen>
      <View flex centerV paddingH-s5 style={{ marginBottom: height * (notice ? 0.05 : 0.1) }}>
        {notice ? <ResendNoticeBanner notice={notice} /> : null}
        <Text text-2xl redesign-font-family font-black white accessibilityRole="header">
          {texts.title}
        </Text>
        <Text text-base white marginT-s4>
          {texts.subtitle[0]}{' '}
          <Text text-base redesign-font-family font-black white>
            {email}
          </Text>
        </Text>
        <Text text-sm gray_500 marginT-s4>
          {texts.subtitle[1]}
        </Text>
        {resendVisible ? (
          <ResendControl
            label={texts.resendButton}
            sending={sending}
            onPress={() => {
              // The press handler has no use for the promise; the outcome reaches the screen
              // through the hook's notice.
              void resend();
            }}
          />
        ) : null}
      </View>
    </Screen>
  );
}
