/*
 * Draws the password row of the account tab. The button reports its press through onPressChange
 * and leaves the navigation to the parent.
 */
import { Button, Card } from '../../design-system/components';
import { Text, View } from '../../design-system/toolkit';
import { useAuth } from '../../session';
import { accountTexts } from './accountTexts';
import { CardSkeleton } from './CardSkeleton';
import { cardStyles } from './cardStyles';

export interface AccessCardProps {
  onPressChange: () => void;
}

/** The password row of the account tab. */
export function AccessCard({ onPressChange }: AccessCardProps) {
  const { loading } = useAuth();
  // Until the session has loaded, the skeleton replaces the whole card, so there is no button to
  // press.
  if (loading) return <CardSkeleton />;
  return (
    <Card style={cardStyles.card}>
      <Text text-lg white redesign-font-family font-black marginB-s3 accessibilityRole="header">
        {accountTexts.access.title}
      </Text>
      <View row centerV spread>
        <Text text-sm white redesign-font-family font-black>
          {accountTexts.access.password}
        </Text>
        <Button title={accountTexts.change} outline color="white" size="xs" onPress={onPressChange} />
      </View>
    </Card>
  );
}
