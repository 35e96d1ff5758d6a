import { useRoute, type RouteProp } from '@react-navigation/native';

import { Button, Card } from '../design-system/components';
import { Text, View } from '../design-system/toolkit';
import type { AuthStackParamList } from '../navigation';
import { SignedOutField, SignedOutFormFrame } from './SignedOutForm';
import { forceChangeTexts } from './signedOutTexts';
import { useForceChangePassword } from './useForceChangePassword';

/** The first-password change ("ForceChangePassword") of an account whose first sign-in asks for it. */
export function ForceChangePasswordScreen() {
  const { email, oldPassword } = useRoute<RouteProp<AuthStackParamList, 'ForceChangePassword'>>().params;
  const { form, notice, submit } = useForceChangePassword({ email, oldPassword });
  const { isSubmitting } = form.formState;

  return (
    <SignedOutFormFrame
      banded
      heading={forceChangeTexts.heading}
      notice={notice ? { title: forceChangeTexts.noticeTitle, content: notice } : null}
    >
      <Card>
        <Text text-xl redesign-font-family font-black white>
          {forceChangeTexts.cardTitle}
        </Text>
        <Text text-base gray_300 marginT-s2 marginB-s5>
          {forceChangeTexts.cardLead}
        </Text>
        <SignedOutField control={form.control} name="password" label={forceChangeTexts.password} password autoComplete="new-password" />
        <View marginT-s3 />
        <SignedOutField
          control={form.control}
          name="passwordConfirmation"
          label={forceChangeTexts.passwordConfirmation}
          password
          autoComplete="new-password"
          returnKeyType="go"
          onSubmitEditing={() => {
            void submit();
          }}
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
    </SignedOutFormFrame>
  );
}
