import { Modal as PlatformModal, StyleSheet } from 'react-native';

import { appTexts } from '../../core/texts';
import { Logo, Screen } from '../../design-system/components';
import { Text, View } from '../../design-system/toolkit';
import { CloseButton, CloseButtonIcon } from './CloseButton';

export interface BuyModalProps {
  visible: boolean;
  /** Called with false to close the sheet. */
  setVisible: (visible: boolean) => void;
  /** "series" asks about a series; any other value about a course. */
  type?: string;
}

const INVITATION = 'Entre em contato com nossa equipe ou acesse o site para mais informações.';
const OPENING_HOURS = 'Atendimento de segunda à sexta-feira, das 10h às 19h';

/** The sheet that invites a user without access to a course or series to contact the team. */
export function BuyModal({ visible, setVisible, type }: BuyModalProps) {
  const close = () => setVisible(false);
  const subject = type === 'series' ? 'a trilha' : 'o curso';
  return (
    // A sheet dismissed by the system (swipe down, back button) must leave the host closed too,
    // or the next press could not open it again.
    <PlatformModal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={close}>
      <Screen secondary="Dark" testID="buy-modal">
        <View row paddingH-s4 style={styles.top}>
          <CloseButton onPress={close}>
            <CloseButtonIcon />
          </CloseButton>
        </View>
        <View margin-s4 marginT-s8>
          <Text white font-black text-xl>
            {`Quer saber mais sobre ${subject}?`}
          </Text>
          <View row marginT-s5>
            <Logo fullLogo={false} width={40} />
            <View flexS marginL-s5>
              <Text white text-base>
                {INVITATION}
              </Text>
              <Text white text-base>
                {OPENING_HOURS}
              </Text>
              <Text white text-base>
                {`E-mail: ${appTexts.contact.email} \nWhatsApp: ${appTexts.contact.phone}`}
              </Text>
            </View>
          </View>
        </View>
      </Screen>
    </PlatformModal>
  );
}

const styles = StyleSheet.create({
  top: { justifyContent: 'flex-end' },
});
