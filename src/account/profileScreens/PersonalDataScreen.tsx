/*
 * Shows the signed-in customer's registration data and lets the phone be changed. The outer
 * component reads the profile and holds the failure text; the card mounts once loading ends, owns
 * the form and hands failures up through a callback, so the frame can show them above the form. A
 * press passes the single-submit guard, then the schema check, then the save. The save sends the
 * digits alone and ends either with a failure text or with a reset to the account tab that carries
 * the success notice.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Platform } from 'react-native';

import type { UserProfile } from '../../api';
import { logException } from '../../core/logException';
import { openURL } from '../../core/openURL';
import { settings } from '../../core/settings';
import { appTexts } from '../../core/texts';
import { Button, Card, Notification } from '../../design-system/components';
import { Text, View } from '../../design-system/toolkit';
import { accountTexts } from '../accountTab/accountTexts';
import { CardSkeleton } from '../accountTab/CardSkeleton';
import { certificateIdentity, ProfileRow } from '../accountTab/PersonalDataCard';
import { useUpdateProfile, useUser } from '../userQueries';
import { digitsOf, personalDataSchema, PHONE_MASK, prefilledPhone, type PersonalDataForm } from './profileSchemas';
import { ProfileField } from './ProfileField';
import { ProfileFormFrame } from './ProfileFormFrame';
import { profileTexts } from './profileTexts';
import { useReturnToAccountTab } from './returnToAccountTab';
import { useSingleSubmit } from './useSingleSubmit';

const texts = profileTexts.personalData;
const rowLabels = accountTexts.personalData;

/** The service's own text of a refused update, in its answer's `message`. */
function serviceMessage(failure: unknown): string | undefined {
  const message = (failure as { response?: { data?: { message?: unknown } } } | null)?.response?.data?.message;
  // An empty text counts as none: the caller falls back with `??`, which would keep "", and the
  // frame shows no notice for an empty failure.
  return typeof message === 'string' && message !== '' ? message : undefined;
}

function openAccountDeletionForm() {
  openURL(settings.feedbackFormUrl).catch((failure: unknown) => logException({ error: failure, origin: 'open account deletion form' }));
}

/** The registration data: name, CPF and e-mail to read, the phone to change. */
export function PersonalDataScreen() {
  const { data: profile, isLoading } = useUser();
  const [failure, setFailure] = useState<string | null>(null);

  return (
    <ProfileFormFrame failureTitle={texts.failureTitle} failure={failure}>
      {/* The form starts from the stored phone, so it waits for the profile. */}
      {isLoading ? <CardSkeleton /> : <PersonalDataFormCard profile={profile ?? null} onFailure={setFailure} />}
    </ProfileFormFrame>
  );
}

interface PersonalDataFormCardProps {
  profile: UserProfile | null;
  onFailure: (text: string) => void;
}

function PersonalDataFormCard({ profile, onFailure }: PersonalDataFormCardProps) {
  const returnToAccountTab = useReturnToAccountTab();
  const { mutateAsync: updateProfile } = useUpdateProfile();
  // The default is taken when the form mounts, so a profile arriving later would not fill the
  // field. A stored "+5511987654321" has 14 characters and starts as "11987654321". Errors first
  // appear on a submit; after that each change checks the field again.
  const form = useForm<PersonalDataForm>({
    resolver: yupResolver(personalDataSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { phone: prefilledPhone(profile?.phone) },
  });
  // A null profile, which `useUser` answers while no identity header is set, leaves the rows blank
  // but still mounts the form, with an empty phone.
  const { name, document } = profile ? certificateIdentity(profile) : { name: '', document: '' };
  const email = typeof profile?.email === 'string' ? profile.email : '';

  const save = useCallback(
    async ({ phone }: PersonalDataForm) => {
      try {
        // The masked "(11) 98765-4321" goes out as "11987654321".
        await updateProfile({ phone: digitsOf(phone) });
      } catch (error) {
        // Caught here so that the promise does not reject: the submit guard attaches no rejection
        // handler of its own.
        onFailure(serviceMessage(error) ?? texts.unexpectedFailure);
        return;
      }
      // Stands outside the `try`, so an error while navigating is not shown as a refused update.
      returnToAccountTab(texts.success);
    },
    [returnToAccountTab, onFailure, updateProfile],
  );
  // The promise of `handleSubmit` settles after a failed validation too, so the guard opens again
  // and the phone can be corrected and resent. The button and the keyboard's done key share this
  // one guard.
  const submit = useSingleSubmit(useCallback(() => form.handleSubmit(save)(), [form, save]));

  return (
    <Card>
      <Text text-xl redesign-font-family font-black white marginB-s5 accessibilityRole="header">
        {texts.title}
      </Text>
      <ProfileRow label={rowLabels.name} value={name} testID="personal-data-name" />
      <ProfileRow label={rowLabels.document} value={document} testID="personal-data-document" />
      <ProfileRow label={rowLabels.email} value={email} testID="personal-data-email" wide />
      <View marginT-s3 />
      <ProfileField
        control={form.control}
        name="phone"
        label={texts.phone}
        mask={PHONE_MASK}
        keyboardType="number-pad"
        autoComplete="tel"
        returnKeyType="done"
        onSubmitEditing={submit}
      />
      <Button title={texts.submit} loading={form.formState.isSubmitting} onPress={submit} style={{ marginTop: 20 }} />
      <Notification color="warning" outline title={texts.noticeTitle} content={texts.notice} marginT-s5 />
      {Platform.OS === 'ios' ? (
        <Button
          title={appTexts.accountScreen.deleteAccountButton}
          color="danger"
          outline
          size="sm"
          onPress={openAccountDeletionForm}
          style={{ marginTop: 20 }}
        />
      ) : null}
    </Card>
  );
}
