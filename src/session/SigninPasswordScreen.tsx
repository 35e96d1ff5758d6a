/*
 * Lays out the password form and connects it to navigation, while useSigninPasswordStep holds the
 * form, the submission and the notice. The hook reports back through two callbacks, one for an
 * account that must set a new password and one for recovery, so the routes are named only here.
 * The button and the keyboard's submit key share one submit, and the notice's button and the link
 * row share one recover.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { appTexts } from '../core/texts';
import { Button } from '../design-system/components';
import { Text, TouchableOpacity } from '../design-system/toolkit';
import type { AuthStackParamList } from '../navigation';
import { SignedOutField, SignedOutFormFrame } from './SignedOutForm';
import { passwordNotices } from './signedOutTexts';
import { useSigninPasswordStep } from './useSigninPasswordStep';

const texts = appTexts.signinPasswordScreen;

/** The password step of sign-in ("SigninPassword"). */
export function SigninPasswordScreen() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList, 'SigninPassword'>>();
  const { email } = useRoute<RouteProp<AuthStackParamList, 'SigninPassword'>>().params;
  const { form, notice, submit, onPasswordFocus, onPasswordBlur, recover } = useSigninPasswordStep({
    email,
    // The hook hands over the password just entered, and it travels in the route's params as
    // oldPassword for the forced change.
    onNewPasswordRequired: (oldPassword) => navigation.navigate('ForceChangePassword', { email, oldPassword }),
    onRecovery: () => navigation.navigate('RecoveryPassword', { email }),
  });
  // Drives both the spinner and the disabled state of the button; the password field stays active
  // in the meantime.
  const { isSubmitting } = form.formState;

  // A null notice passes straight through. Otherwise label and handler are set together or left
  // out together, so the notice has no button without an action. The foot space of 0.2 keeps 160
  // free in a window 800 high, and the frame lowers it to 40 while a notice is shown.
  return (
    <SignedOutFormFrame
      heading={texts.title}
      subtitle={texts.subtitle}
      footSpace={0.2}
      notice={
        notice && {
          title: notice.title,
          content: notice.content,
          labelCTA: notice.offersRecovery ? passwordNotices.wrongPassword.recoverButton : undefined,
          onPressCTA: notice.offersRecovery ? recover : undefined,
        }
      }
    >
      <SignedOutField
        control={form.control}
        name="password"
        label={appTexts.forms.labels.password}
        password
        autoComplete="current-password"
        returnKeyType="go"
        onFocus={onPasswordFocus}
        onBlur={onPasswordBlur}
        onSubmitEditing={() => {
          // The submit key does not look at isSubmitting, so a repeated submission has to be
          // stopped inside submit, not here.
          void submit();
        }}
      />
      <Button
        title={texts.submitButton}
        loading={isSubmitting}
        disabled={isSubmitting}
        onPress={() => {
          void submit();
        }}
        style={{ marginTop: 20 }}
      />
      <TouchableOpacity row center marginT-s8 accessibilityRole="link" onPress={recover}>
        <Text text-base gray_500>
          {texts.forgotPasswordButton[0]}{' '}
        </Text>
        <Text text-base redesign-font-family font-black white>
          {texts.forgotPasswordButton[1]}
        </Text>
      </TouchableOpacity>
    </SignedOutFormFrame>
  );
}
