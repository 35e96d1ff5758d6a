import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Modal as PlatformModal, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { colors } from '../theme';
import { Spacings, Text, View } from '../toolkit';

import { Button, type ButtonProps } from './Button';
import { Card } from './Card';

export interface ModalProps {
  visible: boolean;
  title?: string;
  /** A text scrolls in a block of its own; an element shows as it is. */
  content?: ReactNode;
  /** The close glyph, and the Android back button. */
  onClose?: () => void;
  labelCTA?: string;
  onPressCTA?: () => void;
  variantCTA?: ButtonProps['color'];
  labelSecondaryCTA?: string;
  onPressSecondaryCTA?: () => void;
  variantSecondaryCTA?: ButtonProps['color'];
  labelTerciaryCTA?: string;
  onPressTerciaryCTA?: () => void;
  variantTerciaryCTA?: ButtonProps['color'];
  /** Stacks the buttons from the bottom up: the third on top, the primary last. */
  reverseCTA?: boolean;
}

const CLOSE_LABEL = 'Fechar';
// A text longer than this gets room below its last line, so it scrolls clear of the buttons.
const LONG_TEXT = 300;
const BACKDROP = `${colors.black}90`;

/** The app's centred dialog: a title, a body, a close glyph and up to three buttons. */
export function Modal({
  visible,
  title,
  content,
  onClose,
  labelCTA,
  onPressCTA,
  variantCTA,
  labelSecondaryCTA,
  onPressSecondaryCTA,
  variantSecondaryCTA,
  labelTerciaryCTA,
  onPressTerciaryCTA,
  variantTerciaryCTA,
  reverseCTA = false,
}: ModalProps) {
  const buttons: ReactNode[] = [];
  if (onPressCTA) {
    buttons.push(
      <View key="primary" marginT-s5>
        <Button size="sm" color={variantCTA} title={labelCTA} onPress={onPressCTA} />
      </View>,
    );
  }
  if (onPressSecondaryCTA) {
    buttons.push(
      <View key="secondary" marginT-s5>
        <Button size="sm" outline color={variantSecondaryCTA} title={labelSecondaryCTA} onPress={onPressSecondaryCTA} />
      </View>,
    );
  }
  if (onPressTerciaryCTA) {
    buttons.push(
      <View key="terciary" marginT-s5 centerH>
        <Button size="sm" outline textOnly color={variantTerciaryCTA} title={labelTerciaryCTA} onPress={onPressTerciaryCTA} />
      </View>,
    );
  }
  if (reverseCTA) buttons.reverse();

  return (
    <PlatformModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <ScrollView
        style={styles.backdrop}
        contentContainerStyle={styles.centred}
        keyboardShouldPersistTaps="handled"
      >
        <Card style={styles.dialog} accessibilityViewIsModal>
          <View row spread centerV>
            <Text white text-xl redesign-font-family font-black style={styles.title}>
              {title}
            </Text>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel={CLOSE_LABEL} onPress={onClose} testID="modal-close">
              <Feather name="x" size={28} color={colors.white} />
            </TouchableOpacity>
          </View>
          {typeof content === 'string' ? (
            <ScrollView
              style={styles.body}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={content.length > LONG_TEXT ? styles.longBody : undefined}
              testID="modal-body"
            >
              <Text white text-base redesign-font-family>
                {content}
              </Text>
            </ScrollView>
          ) : (
            content
          )}
          {buttons}
        </Card>
      </ScrollView>
    </PlatformModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '90%' },
  title: { maxWidth: '92%' },
  body: { maxHeight: 400, marginVertical: Spacings.s5 },
  longBody: { paddingBottom: Spacings.s10 },
});
