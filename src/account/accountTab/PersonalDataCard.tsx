import { StyleSheet } from 'react-native';

import type { UserProfile } from '../../api';
import { Button, Card, Separator } from '../../design-system/components';
import { Text, View } from '../../design-system/toolkit';
import { useUser } from '../userQueries';
import { accountTexts } from './accountTexts';
import { CardSkeleton } from './CardSkeleton';
import { cardStyles } from './cardStyles';
import { formatCpf, formatPhone } from './formatPhone';

const shrinkStyle = { flexShrink: 1 } as const;

export interface PersonalDataCardProps {
  onPressChange: () => void;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The name and the CPF the certificates will show, as the profile's rows give them. */
export function certificateIdentity(profile: UserProfile): { name: string; document: string } {
  // An empty certificate name is a name given on purpose; only a missing one falls back.
  return {
    name: textOf(profile.certificateName) ?? textOf(profile.name) ?? '',
    document: formatCpf(textOf(profile.certificateDocument) || textOf(profile.document) || ''),
  };
}

/** A bold label and its value; a wide row takes 90 % of the card and two lines at most. */
export function ProfileRow({ label, value, testID, wide = false }: { label: string; value: string; testID: string; wide?: boolean }) {
  return (
    <View row marginB-s2 style={wide ? styles.wideRow : undefined}>
      <Text text-sm white redesign-font-family font-black marginR-s1>
        {label}
      </Text>
      <Text text-sm gray_500 redesign-font-family style={shrinkStyle} numberOfLines={wide ? 2 : undefined} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The customer's name, CPF, phone and e-mail, as their certificates will show them. */
export function PersonalDataCard({ onPressChange }: PersonalDataCardProps) {
  const { data: profile, isLoading } = useUser();
  if (isLoading || !profile) return <CardSkeleton />;

  const { name, document } = certificateIdentity(profile);
  const texts = accountTexts.personalData;

  return (
    <Card style={cardStyles.card}>
      <Text text-lg white redesign-font-family font-black marginB-s3 accessibilityRole="header">
        {texts.title}
      </Text>
      <ProfileRow label={texts.name} value={name} testID="profile-name" />
      <ProfileRow label={texts.document} value={document} testID="profile-document" />
      <ProfileRow label={texts.phone} value={formatPhone(textOf(profile.phone) ?? '') ?? ''} testID="profile-phone" />
      <ProfileRow label={texts.email} value={textOf(profile.email) ?? ''} testID="profile-email" wide />
      <Separator marginV-s3 />
      <Button title={accountTexts.change} outline color="white" size="sm" onPress={onPressChange} />
    </Card>
  );
}

const styles = StyleSheet.create({
  wideRow: { width: '90%' },
});
