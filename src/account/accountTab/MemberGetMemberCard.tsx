/*
 * Draws a fixed invitation whose texts come from the account texts; its only action opens the
 * address held in the settings.
 */
import { Button, Card, Separator, Tag } from '../../design-system/components';
import { Text, View } from '../../design-system/toolkit';
import { logException } from '../../core/logException';
import { openURL } from '../../core/openURL';
import { settings } from '../../core/settings';
import { accountTexts } from './accountTexts';
import { cardStyles } from './cardStyles';

/**
 * Kept outside the component because it needs no props or state, so the button gets the same
 * function on every render. The rejection is caught here, since the press handler ignores the
 * returned promise.
 */
function openReferralPanel() {
  openURL(settings.referralUrl).catch((failure: unknown) => logException({ error: failure, origin: 'open referral panel' }));
}

/** The invitation to the referral programme, with a link to its panel. */
export function MemberGetMemberCard() {
  const texts = accountTexts.referral;
  return (
    <Card style={cardStyles.card}>
      <View row centerV marginB-s3>
        <Text text-lg white redesign-font-family font-black marginR-s2 accessibilityRole="header">
          {texts.title}
        </Text>
        <Tag title={texts.badge} />
      </View>
      <Text text-sm gray_500 redesign-font-family>
        {texts.text}
      </Text>
      <Separator marginV-s4 />
      <Button title={texts.button} outline color="white" size="sm" onPress={openReferralPanel} />
    </Card>
  );
}
