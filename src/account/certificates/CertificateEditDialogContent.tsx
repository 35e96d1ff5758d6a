/*
 * Lets the signed-in user confirm or correct the identity a certificate will carry, switching
 * between a read-only review and a form. Both sides start from the values `shownIdentity` picks
 * and write them back with `useUpdateProfile`, sending the whole profile with the two certificate
 * fields replaced. The parent is told to ask for the certificate once that save has resolved; a
 * failed save is logged and leaves the user where they were.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';

import type { UserProfile } from '../../api';
import { logException } from '../../core/logException';
import { Button, Input, Notification } from '../../design-system/components';
import { Text, View } from '../../design-system/toolkit';
import { useUpdateProfile, useUser } from '../userQueries';
import { certificateFormSchema, CPF_MASK, type CertificateForm } from './certificateForm';
import { CERTIFICATE_TEXTS as T } from './certificateTexts';
import { formatCpf, isValidCpf } from './cpf';

export interface CertificateEditDialogContentProps {
  /** Called, and not waited for, once the name and CPF are saved in the profile. */
  onEmitCertificate: () => void;
}

/** What the certificate would carry: the certificate's own fields, else the profile's name and CPF. */
function shownIdentity(profile: UserProfile | null | undefined) {
  // `||` makes an empty string fall back as well as a missing value: `certificateName` '' with
  // `name` 'Daniel Rocha' gives 'Daniel Rocha'. The two fields are chosen independently, and
  // without a profile both are ''.
  return {
    name: profile?.certificateName || profile?.name || '',
    document: profile?.certificateDocument || profile?.document || '',
  };
}

/**
 * The check of the name and CPF printed on a certificate, which cannot change once issued: the
 * values to confirm as they are, or a form to correct them. Either way they are saved in the
 * profile before the certificate is asked for.
 */
export function CertificateEditDialogContent({ onEmitCertificate }: CertificateEditDialogContentProps) {
  const profile = useUser().data;
  // Held in the mounted component, so a fresh mount starts in review.
  const [mode, setMode] = useState<'review' | 'form'>('review');

  // The form is mounted on entering this mode, which is when it takes its starting values, and
  // unmounted on leaving, which drops whatever was typed.
  if (mode === 'form') {
    return (
      <CertificateDataForm
        profile={profile}
        onSaved={() => {
          onEmitCertificate();
          setMode('review');
        }}
      />
    );
  }
  return <CertificateDataReview profile={profile} onCorrect={() => setMode('form')} onConfirmed={onEmitCertificate} />;
}

interface ReviewProps {
  profile: UserProfile | null | undefined;
  onCorrect: () => void;
  /**
   * Runs after the save has resolved, not on the press itself.
   */
  onConfirmed: () => void;
}

function CertificateDataReview({ profile, onCorrect, onConfirmed }: ReviewProps) {
  const updateProfile = useUpdateProfile();
  const shown = shownIdentity(profile);
  // Looks at the profile's own name and document, not at the values shown. A profile with both
  // certificate fields but an empty `name` still gets only the button to correct.
  const canConfirm = Boolean(profile?.name) && Boolean(profile?.document);

  const confirm = async () => {
    // A second press during a save is dropped, so one confirmation sends one request.
    if (!profile || updateProfile.isPending) return;
    try {
      // What the review shows is what the certificate gets, field by field.
      await updateProfile.mutateAsync({ ...profile, certificateName: shown.name, certificateDocument: shown.document });
    } catch (failure) {
      // Returning here keeps `onConfirmed` from running, so no certificate is asked for with data
      // that was not saved.
      logException({ error: failure });
      return;
    }
    onConfirmed();
  };

  return (
    <View marginT-s5>
      <Notification outline color="warning" title={T.warningTitle} content={T.warningText} />
      <Text gray_500 text-sm redesign-font-family marginT-s5>
        {T.nameHeading}
      </Text>
      <Text white text-base redesign-font-family testID="certificate-review-name">
        {shown.name}
      </Text>
      <Text gray_500 text-sm redesign-font-family marginT-s3>
        {T.cpfHeading}
      </Text>
      <Text white text-base redesign-font-family testID="certificate-review-cpf">
        {shown.document ? formatCpf(shown.document) : ''}
      </Text>
      <View row marginT-s5>
        <View flex marginR-s2>
          <Button size="sm" outline color="white" title={T.correct} onPress={onCorrect} />
        </View>
        {canConfirm ? (
          <View flex marginL-s2>
            <Button size="sm" title={T.confirm} loading={updateProfile.isPending} onPress={() => void confirm()} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

interface FormProps {
  profile: UserProfile | null | undefined;
  onSaved: () => void;
}

function CertificateDataForm({ profile, onSaved }: FormProps) {
  const updateProfile = useUpdateProfile();
  const shown = shownIdentity(profile);
  // Default values are read once, so a profile refetched while the form is open does not overwrite
  // typing. Validation runs on submit alone, also after a first failure; until then, focusing a
  // field is what removes old messages.
  const form = useForm<CertificateForm>({
    resolver: yupResolver(certificateFormSchema),
    defaultValues: { name: shown.name, certificateDocument: shown.document },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const { errors } = form.formState;

  const save = async ({ name, certificateDocument }: CertificateForm) => {
    // The field may hold the masked text, so '529.982.247-25' becomes '52998224725' before it is
    // checked and saved.
    const digits = certificateDocument.replace(/\D/g, '');
    // Runs after the schema has passed. The early return leaves a message on the field and sends
    // nothing.
    if (!isValidCpf(digits)) {
      form.setError('certificateDocument', { message: T.cpfRefused });
      return;
    }
    try {
      await updateProfile.mutateAsync({ ...profile, certificateName: name, certificateDocument: digits });
    } catch (failure) {
      // The form stays as typed, so the user can send it again.
      logException({ error: failure });
      return;
    }
    // Comes last because the parent reacts by replacing this form with the review.
    onSaved();
  };

  // Shared by the button and the keyboard's submit key. The key does not pass through the button's
  // loading state, so the pending check has to be here.
  const submit = () => {
    if (updateProfile.isPending) return;
    void form.handleSubmit(save)();
  };
  // Called without a field name, this clears the errors of both fields.
  const clearErrors = () => form.clearErrors();

  return (
    <View marginT-s5>
      <Text white text-sm redesign-font-family marginB-s5>
        {T.formIntro}
      </Text>
      <Controller
        control={form.control}
        name="name"
        render={({ field }) => (
          <Input
            testID="certificate-name"
            label={T.nameLabel}
            color="gray"
            value={field.value}
            onChangeText={(text) => field.onChange(text.toLowerCase())}
            onFocus={clearErrors}
            onBlur={field.onBlur}
            error={errors.name?.message}
          />
        )}
      />
      <View marginT-s3>
        <Controller
          control={form.control}
          name="certificateDocument"
          render={({ field }) => (
            <Input
              testID="certificate-cpf"
              label={T.cpfLabel}
              color="gray"
              mask={CPF_MASK}
              keyboardType="number-pad"
              returnKeyType="send"
              value={field.value}
              onChangeText={(text) => field.onChange(text.toLowerCase())}
              onFocus={clearErrors}
              onBlur={field.onBlur}
              onSubmitEditing={submit}
              error={errors.certificateDocument?.message}
            />
          )}
        />
      </View>
      <View marginT-s5>
        <Button size="sm" title={T.emit} loading={updateProfile.isPending} onPress={submit} />
      </View>
    </View>
  );
}
