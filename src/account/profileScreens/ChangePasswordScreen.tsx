/*
 * Draws the form for a new password and sends it to the service. The button and the keyboard's go
 * key share one guarded submit, which validates against the schema and then runs the update. A
 * failure is translated and handed to the frame, leaving the form in place; a success leaves for
 * the account tab with a notification.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback, useState } from 'react';
import { useForm } from 'react-hook-form';

import { Button, Card } from '../../design-system/components';
import { Text, View } from '../../design-system/toolkit';
import { translateAmplifyErrorMessage } from '../../session';
import { useUpdateProfile } from '../userQueries';
import { changePasswordSchema, type ChangePasswordForm } from './profileSchemas';
import { ProfileField } from './ProfileField';
import { ProfileFormFrame } from './ProfileFormFrame';
import { profileTexts } from './profileTexts';
import { useReturnToAccountTab } from './returnToAccountTab';
import { useSingleSubmit } from './useSingleSubmit';

const texts = profileTexts.changePassword;

/**
 * Anything thrown that is not an Error yields undefined, and the translation has to cope with
 * having no message.
 */
function messageOf(failure: unknown): string | undefined {
  return failure instanceof Error ? failure.message : undefined;
}

/**
 * A new password for the signed-in customer, typed twice. The session's token is what the
 * service checks, so no current password is asked: the recovery link opens this page right
 * after a sign-in by e-mail, when the customer knows none.
 */
export function ChangePasswordScreen() {
  const returnToAccountTab = useReturnToAccountTab();
  const [failure, setFailure] = useState<string | null>(null);
  const { mutateAsync: updateProfile } = useUpdateProfile();
  // Checks wait for the first submit and then run on changes. The new password names the
  // confirmation in its deps, so editing one checks the other again.
  const form = useForm<ChangePasswordForm>({
    resolver: yupResolver(changePasswordSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  const change = useCallback(
    async ({ newPassword }: ChangePasswordForm) => {
      try {
        // Awaited so that isSubmitting, and with it the spinner, lasts until the answer;
        // mutateAsync rejects on failure, which leads to the catch.
        await updateProfile({ password: newPassword });
      } catch (error) {
        setFailure(translateAmplifyErrorMessage(messageOf(error), 'changePassword'));
        // Without this return a refused password would still be announced as changed.
        return;
      }
      returnToAccountTab(texts.success);
    },
    [returnToAccountTab, updateProfile],
  );
  // handleSubmit only builds a handler, hence the second pair of brackets. Its promise is returned
  // so that the guard can see when the submission ends.
  const submit = useSingleSubmit(useCallback(() => form.handleSubmit(change)(), [form, change]));

  return (
    <ProfileFormFrame failureTitle={texts.failureTitle} failure={failure}>
      <Card>
        <Text text-xl redesign-font-family font-black white accessibilityRole="header">
          {texts.title}
        </Text>
        <Text text-base gray_300 marginT-s2 marginB-s5>
          {texts.lead}
        </Text>
        <ProfileField
          control={form.control}
          name="newPassword"
          label={texts.newPassword}
          password
          autoComplete="new-password"
          deps={['newPasswordConfirmation']}
        />
        <View marginT-s3 />
        <ProfileField
          control={form.control}
          name="newPasswordConfirmation"
          label={texts.newPasswordConfirmation}
          password
          autoComplete="new-password"
          returnKeyType="go"
          onSubmitEditing={submit}
        />
        <Button title={texts.submit} loading={form.formState.isSubmitting} onPress={submit} style={{ marginTop: 20 }} />
      </Card>
    </ProfileFormFrame>
  );
}
