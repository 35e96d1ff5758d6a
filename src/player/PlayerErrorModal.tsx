import type { ReactNode } from 'react';
import { Modal as PlatformModal, StyleSheet } from 'react-native';

import { Button, CloseIcon } from '../design-system/components';
import { borderRadiuses, colors } from '../design-system/theme';
import { Spacings, Text, TouchableOpacity, View } from '../design-system/toolkit';
import { DIALOG_ORIENTATIONS } from './dialogOrientations';

export interface PlayerErrorModalProps {
  visible: boolean;
  /** The close control in the card's corner. */
  onClose: () => void;
  title: string;
  description: string;
  /** "Tentar novamente". */
  callback: () => void;
  /** "Voltar à tela de curso". */
  secondaryCallback: () => void;
}

const TEXTS = { retry: 'Tentar novamente', back: 'Voltar à tela de curso', close: 'Fechar' } as const;

const CLOSE_SIZE = 32;
const CLOSE_OVERHANG = 15;

/** Black at 70 % over the whole screen, with the card in the middle. */
export function Backdrop({ children }: { children: ReactNode }) {
  return <View style={styles.backdrop}>{children}</View>;
}

/** The white card, half the screen wide. */
export function Container({ children }: { children: ReactNode }) {
  return (
    <View accessibilityViewIsModal style={styles.container}>
      {children}
    </View>
  );
}

/** The round grey close control over the card's top-right corner. */
export function CloseContainer({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={TEXTS.close} onPress={onPress} style={styles.close}>
      <CloseIcon size={CLOSE_SIZE / 2} color={colors.gray} />
    </TouchableOpacity>
  );
}

/** Tells the viewer that playback failed, with a retry and a way back to the course page. */
export function PlayerErrorModal({ visible, onClose, title, description, callback, secondaryCallback }: PlayerErrorModalProps) {
  return (
    <PlatformModal visible={visible} transparent animationType="fade" supportedOrientations={DIALOG_ORIENTATIONS} onRequestClose={onClose}>
      <Backdrop>
        <Container>
          <CloseContainer onPress={onClose} />
          <Text black text-xl redesign-font-family font-black>
            {title.toUpperCase()}
          </Text>
          <Text black text-base redesign-font-family marginT-s3>
            {description}
          </Text>
          <View marginT-s5>
            <Button size="sm" color="black" title={TEXTS.retry} onPress={callback} />
          </View>
          <View marginT-s3>
            <Button size="sm" color="black" outline title={TEXTS.back} onPress={secondaryCallback} />
          </View>
        </Container>
      </Backdrop>
    </PlatformModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.backdrop },
  container: {
    width: '50%',
    backgroundColor: colors.white,
    borderRadius: borderRadiuses.br10,
    padding: Spacings.s5,
  },
  close: {
    position: 'absolute',
    top: -CLOSE_OVERHANG,
    right: -CLOSE_OVERHANG,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.gray_300,
    zIndex: 1,
  },
});
