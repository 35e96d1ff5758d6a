import { ActivityIndicator } from 'react-native';

import { Notification } from '../design-system/components';
import { colors } from '../design-system/theme';
import { Text, TouchableOpacity } from '../design-system/toolkit';
import type { ResendNotice } from './notices';

/** The resend link of the mailed-link screens: a spinner, deaf to taps, while a resend runs. */
export function ResendControl({ label, sending, onPress }: { label: string; sending: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      marginT-s8
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: sending, disabled: sending }}
      disabled={sending}
      onPress={onPress}
    >
      {sending ? (
        <ActivityIndicator color={colors.white} testID="resend-sending" />
      ) : (
        <Text text-base redesign-font-family font-black white uppercase>
          {label}
        </Text>
      )}
    </TouchableOpacity>
  );
}

/** The banner of a resend, in the colour of its kind. */
export function ResendNoticeBanner({ notice }: { notice: ResendNotice }) {
  return <Notification color={notice.kind} title={notice.title} content={notice.message} marginB-s5 />;
}
