import { useRoute, type RouteProp } from '@react-navigation/native';
import { Controller } from 'react-hook-form';

import { Button, Card, Input, Notification, Screen } from '../design-system/components';
import { Header } from '../design-system/components/Header';
import { colors } from '../design-system/theme';
import { Text, View } from '../design-system/toolkit';
import type { AuthStackParamList } from '../navigation/types';
import { forceChangeTexts } from './signedOutTexts';
import { useForceChangePassword } from './useForceChangePassword';

/** The first-password change ("ForceChangePassword") of an account whose first sign-in asks for it. */
export function ForceChangePasswordScreen() {
  const { email, oldPassword } = useRoute<RouteProp<AuthStackParamList, 'ForceChangePassword'>>().params;
  const { form, notice, submit } = useForceChangePassword({ email, oldPassword });
  const { isSubmitting } = form.formState;

  return (
    <Screen backgroundColor={colors.gray_950}>
      <Header colors={[colors.gray_800, 'transparent']}>
        <Text text-2xl redesign-font-family font-black white accessibilityRole="header">
          {forceChangeTexts.heading}
        </Text>
      </Header>
      <View paddingH-s5 paddingB-s10>
        {notice ? <Notification color="danger" title={forceChangeTexts.noticeTitle} content={notice} marginB-s5 /> : null}
        <Card>
          <Text text-xl redesign-font-family font-black white>
            {forceChangeTexts.cardTitle}
          </Text>
          <Text text-base gray_300 marginT-s2 marginB-s5>
            {forceChangeTexts.cardLead}
          </Text>
          <Controller
            control={form.control}
            name="password"
            render={({ field, fieldState }) => (
              <Input
                label={forceChangeTexts.password}
                accessibilityLabel={forceChangeTexts.password}
                color="gray"
                password
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="new-password"
                value={field.value ?? ''}
                error={fieldState.error?.message}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
              />
            )}
          />
          <View marginT-s3 />
          <Controller
            control={form.control}
            name="passwordConfirmation"
            render={({ field, fieldState }) => (
              <Input
                label={forceChangeTexts.passwordConfirmation}
                accessibilityLabel={forceChangeTexts.passwordConfirmation}
                color="gray"
                password
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="new-password"
                returnKeyType="go"
                value={field.value ?? ''}
                error={fieldState.error?.message}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                onSubmitEditing={() => {
                  void submit();
                }}
              />
            )}
          />
          <Button
            title={forceChangeTexts.submit}
            loading={isSubmitting}
            onPress={() => {
              void submit();
            }}
            style={{ marginTop: 20 }}
          />
        </Card>
      </View>
    </Screen>
  );
}
