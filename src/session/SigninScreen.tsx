import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Controller } from 'react-hook-form';
import { Platform, useWindowDimensions } from 'react-native';

import { appTexts } from '../core/texts';
import { Button, Divider, Input, Notification, Screen } from '../design-system/components';
import { LoadingOverlay } from '../design-system/components/LoadingOverlay';
import { Text, TouchableOpacity, View } from '../design-system/toolkit';
import type { AuthStackParamList } from '../navigation/types';
import { signinNotices } from './signedOutTexts';
import { useSigninEmailStep } from './useSigninEmailStep';

const texts = appTexts.signinScreen;

/** The e-mail step of sign-in ("Login"): the address, then the choice of password or mailed link. */
export function SigninScreen() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList, 'Login'>>();
  const { form, notice, pendingChoice, isCheckingAuth, submit, onEmailFocus, onEmailBlur, signUp } = useSigninEmailStep({
    onPasswordChosen: (email) => navigation.navigate('SigninPassword', { email }),
    onLinkSent: (email) => navigation.navigate('SigninAccessEmail', { email }),
  });
  const { height } = useWindowDimensions();
  const isIOS = Platform.OS === 'ios';
  const busy = pendingChoice !== null;

  return (
    <>
      <Screen>
      <View flex centerV paddingH-s5 style={{ marginBottom: height * (notice ? 0.05 : 0.1) }}>
        {notice ? (
          <Notification
            color="danger"
            title={notice.title}
            content={notice.content}
            labelCTA={isIOS ? undefined : signinNotices.signUpButton}
            onPressCTA={isIOS ? undefined : signUp}
            marginB-s5
          />
        ) : null}
        <Text text-2xl redesign-font-family font-black white accessibilityRole="header">
          {texts.title}
        </Text>
        <Text text-base gray_300 marginT-s2 marginB-s6>
          {texts.subtitle}
        </Text>
        <Controller
          control={form.control}
          name="email"
          render={({ field, fieldState }) => (
            <Input
              label={appTexts.forms.labels.email}
              accessibilityLabel={appTexts.forms.labels.email}
              color="gray"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              keyboardType={isIOS ? 'email-address' : 'visible-password'}
              returnKeyType="go"
              value={field.value ?? ''}
              error={fieldState.error?.message}
              onChangeText={(text) => field.onChange(text.toLowerCase())}
              onFocus={onEmailFocus}
              onBlur={() => {
                field.onBlur();
                onEmailBlur();
              }}
              onSubmitEditing={() => {
                void submit('password');
              }}
            />
          )}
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
      </View>
      </Screen>
      {isCheckingAuth ? <LoadingOverlay solid /> : null}
    </>
  );
}
