import { StyleSheet } from 'react-native';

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

function Row({ label, value, testID, wide = false }: { label: string; value: string; testID: string; wide?: boolean }) {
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

  // An empty certificate name is a name given on purpose; only a missing one falls back.
  const name = textOf(profile.certificateName) ?? textOf(profile.name) ?? '';
  const document = textOf(profile.certificateDocument) || textOf(profile.document) || '';
  const texts = accountTexts.personalData;

  return (
    <Card style={cardStyles.card}>
      <Text text-lg white redesign-font-family font-black marginB-s3 accessibilityRole="header">
        {texts.title}
      </Text>
      <Row label={texts.name} value={name} testID="profile-name" />
      <Row label={texts.document} value={formatCpf(document)} testID="profile-document" />
      <Row label={texts.phone} value={formatPhone(textOf(profile.phone) ?? '') ?? ''} testID="profile-phone" />
      <Row label={texts.email} value={textOf(profile.email) ?? ''} testID="profile-email" wide />
      <Separator marginV-s3 />
      <Button title={accountTexts.change} outline color="white" size="sm" onPress={onPressChange} />
    </Card>
  );
}

const styles = StyleSheet.create({
  wideRow: { width: '90%' },
});
