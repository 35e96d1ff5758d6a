import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Controller } from 'react-hook-form';
import { useWindowDimensions } from 'react-native';

import { appTexts } from '../core/texts';
import { Button, Input, Notification, Screen } from '../design-system/components';
import { Text, TouchableOpacity, View } from '../design-system/toolkit';
import type { AuthStackParamList } from '../navigation/types';
import { passwordNotices } from './signedOutTexts';
import { useSigninPasswordStep } from './useSigninPasswordStep';

const texts = appTexts.signinPasswordScreen;

/** The password step of sign-in ("SigninPassword"). */
export function SigninPasswordScreen() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList, 'SigninPassword'>>();
  const { email } = useRoute<RouteProp<AuthStackParamList, 'SigninPassword'>>().params;
  const { form, notice, submit, onPasswordFocus, onPasswordBlur, recover } = useSigninPasswordStep({
    email,
    onNewPasswordRequired: (oldPassword) => navigation.navigate('ForceChangePassword', { email, oldPassword }),
    onRecovery: () => navigation.navigate('RecoveryPassword', { email }),
  });
  const { height } = useWindowDimensions();
  const { isSubmitting } = form.formState;

  return (
    <Screen>
      <View flex centerV paddingH-s5 style={{ marginBottom: height * (notice ? 0.05 : 0.2) }}>
        {notice ? (
          <Notification
            color="danger"
            title={notice.title}
            content={notice.content}
            labelCTA={notice.offersRecovery ? passwordNotices.wrongPassword.recoverButton : undefined}
            onPressCTA={notice.offersRecovery ? recover : undefined}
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
          name="password"
          render={({ field, fieldState }) => (
            <Input
              label={appTexts.forms.labels.password}
              accessibilityLabel={appTexts.forms.labels.password}
              color="gray"
              password
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="current-password"
              returnKeyType="go"
              value={field.value ?? ''}
              error={fieldState.error?.message}
              onChangeText={field.onChange}
              onFocus={onPasswordFocus}
              onBlur={() => {
                field.onBlur();
                onPasswordBlur();
              }}
              onSubmitEditing={() => {
                void submit();
              }}
            />
          )}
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
      </View>
    </Screen>
  );
}
