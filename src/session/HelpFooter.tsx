import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Linking, StyleSheet } from 'react-native';

import { appTexts } from '../core/texts';
import { useToast } from '../core/toast';
import { Button } from '../design-system/components';
import { colors, getResponsiveFontSize } from '../design-system/theme';
import { Text, ToastPresets, View } from '../design-system/toolkit';
import { supportChatUrl } from '../navigation';
import { helpFooterTexts } from './signedOutTexts';

const ICON_SIZE = getResponsiveFontSize(24);

/** Opens the support chat; fails when no app on the phone takes the address. */
async function openSupportChat(): Promise<void> {
  const url = supportChatUrl();
  if (!(await Linking.canOpenURL(url))) throw new Error('No app opens the support chat');
  await Linking.openURL(url);
}

/** The support block under the recovery screen: the support contact and the support chat. */
export function HelpFooter() {
  const toast = useToast();
  const talkToUs = () => {
    openSupportChat().catch(() => toast.show({ message: helpFooterTexts.chatUnavailable, preset: ToastPresets.FAILURE }));
  };

  return (
    <View bg-black paddingH-s5 paddingT-s8 style={styles.box}>
      <Text text-xl redesign-font-family font-black white>
        {helpFooterTexts.heading}
      </Text>
      <Text text-sm gray_500 marginT-s2>
        {helpFooterTexts.hours}
      </Text>
      <View row centerV marginT-s5>
        <Feather name="mail" size={ICON_SIZE} color={colors.white} />
        <Text text-base white marginL-s3>
          {appTexts.contact.email}
        </Text>
      </View>
      <View row centerV marginT-s3>
        <FontAwesome name="whatsapp" size={ICON_SIZE} color={colors.white} />
        <Text text-base white marginL-s3>
          {appTexts.contact.phone}
        </Text>
      </View>
      <View marginT-s6 style={styles.talkToUs}>
        <Button title={helpFooterTexts.talkToUs} color="white" outline rounded onPress={talkToUs} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Grows to the foot of a short page, so the black block does not stop short of the window.
  box: { paddingBottom: 80, flexGrow: 1 },
  talkToUs: { width: '70%' },
});
