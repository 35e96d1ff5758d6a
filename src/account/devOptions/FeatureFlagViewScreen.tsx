/*
 * Shows the service address and then the flags as plain text, one entry each, in the order the
 * feature flag hook gives them. It asks for no update itself, so the list is whatever the hook
 * holds and changes when the hook returns new values.
 */
import { StyleSheet } from 'react-native';

import { flagServiceUrl, useFeatureFlagConfig, type FlagValue } from '../../core/featureFlags';
import { Screen } from '../../design-system/components';
import { Spacings, Text, View } from '../../design-system/toolkit';
import { devOptionsTexts } from './devOptionsTexts';

const texts = devOptionsTexts.flags;

/**
 * A falsy value reads "false", and a reason that is not a string leaves nothing after its label.
 */
function FlagEntry({ flag }: { flag: FlagValue }) {
  return (
    <View marginB-s4 testID={`flag-${flag.slug}`}>
      <Text text-sm white redesign-font-family>{`${texts.slug}${flag.slug}`}</Text>
      <Text text-sm white redesign-font-family>{`${texts.value}${flag.value ? 'true' : 'false'}`}</Text>
      <Text text-sm white redesign-font-family>{`${texts.reason}${typeof flag.reason === 'string' ? flag.reason : ''}`}</Text>
    </View>
  );
}

/** The flag service's address and every flag value the app holds, as the app reads them. */
export function FeatureFlagViewScreen() {
  const { flagValues } = useFeatureFlagConfig();
  return (
    <Screen style={styles.page}>
      <Text text-sm white redesign-font-family font-black marginV-s4>
        {`${texts.environment}${flagServiceUrl('')}`}
      </Text>
      {flagValues.map((flag) => (
        <FlagEntry key={flag.slug} flag={flag} />
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: Spacings.s4 },
});
