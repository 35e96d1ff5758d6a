/*
 * Draws the e-mail form and leaves its logic to `useSigninEmailStep`, which hands back the form
 * control, the notice, the pending choice and the handlers. Both buttons and the keyboard's go key
 * end in the same `submit`, told apart by the choice passed to it. Navigation does not hang on the
 * presses: the hook gets two callbacks and the screen moves on only when one of them is called.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Platform } from 'react-native';

import { appTexts } from '../core/texts';
import { Button, Divider, LoadingOverlay } from '../design-system/components';
import { Text, TouchableOpacity } from '../design-system/toolkit';
import type { AuthStackParamList } from '../navigation';
import { SignedOutField, SignedOutFormFrame } from './SignedOutForm';
import { signinNotices } from './signedOutTexts';
import { useSigninEmailStep } from './useSigninEmailStep';

const texts = appTexts.signinScreen;

/** The e-mail step of sign-in ("Login"): the address, then the choice of password or mailed link. */
export function SigninScreen() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList, 'Login'>>();
  const { form, notice, pendingChoice, isCheckingAuth, submit, onEmailFocus, onEmailBlur, signUp } = useSigninEmailStep({
    // The address travels as a route parameter, so the next screen can work with it without
    // sharing this form's state.
    onPasswordChosen: (email) => navigation.navigate('SigninPassword', { email }),
    onLinkSent: (email) => navigation.navigate('SigninAccessEmail', { email }),
  });
  // Besides the keyboard type, this removes both ways to sign up on iOS: the notice's button and
  // the link under the form. Elsewhere both call `signUp`.
  const isIOS = Platform.OS === 'ios';
  // Either pending choice disables both buttons, while only the chosen one shows its spinner.
  const busy = pendingChoice !== null;

  // The overlay is a sibling drawn after the frame, so the form stays mounted beneath it while the
  // check runs.
  return (
    <>
      <SignedOutFormFrame
        heading={texts.title}
        subtitle={texts.subtitle}
        notice={
          notice && {
            ...notice,
            labelCTA: isIOS ? undefined : signinNotices.signUpButton,
            onPressCTA: isIOS ? undefined : signUp,
          }
        }
      >
        <SignedOutField
          control={form.control}
          name="email"
          label={appTexts.forms.labels.email}
          autoComplete="email"
          keyboardType={isIOS ? 'email-address' : 'visible-password'}
          returnKeyType="go"
          normalise={(text) => text.toLowerCase()}
          onFocus={onEmailFocus}
          onBlur={onEmailBlur}
          onSubmitEditing={() => {
            void submit('password');
          }}
        />
        <Button
          title={texts.signInWithPassword}
          loading={pendingChoice === 'password'}
          disabled={busy}
          onPress={() => {
            void submit('password');
          }}
          style={{ marginTop: 20 }}
        />
        <Divider marginV-s5 />
        <Button
          title={texts.signInWithEmail}
          outline
          loading={pendingChoice === 'link'}
          disabled={busy}
          onPress={() => {
            void submit('link');
          }}
        />
        {isIOS ? null : (
          <TouchableOpacity row center marginT-s8 accessibilityRole="link" onPress={signUp}>
            <Text text-base gray_500>
              {texts.signUpButton[0]}{' '}
            </Text>
            <Text text-base white>
              {texts.signUpButton[1]}
            </Text>
          </TouchableOpacity>
        )}
      </SignedOutFormFrame>
      {isCheckingAuth ? <LoadingOverlay solid /> : null}
    </>
  );
}
