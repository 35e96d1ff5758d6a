/*
 * Draws the question as a card over a dark backdrop and reports the outcome through four
 * callbacks. It keeps no open or closed state of its own: the parent holds visible and must turn
 * it off after a press. The one thing it watches itself is its own removal, which it reports as
 * unanswered if the question was still showing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { Modal as PlatformModal, StyleSheet, TouchableOpacity } from 'react-native';

import { Button } from '../design-system/components';
import { colors } from '../design-system/theme';
import { Text, View } from '../design-system/toolkit';

/**
 * The close text is never drawn; it is the accessibility label of the icon-only button.
 */
export const APP_REVIEW_TEXTS = {
  question: 'Está gostando do aplicativo?',
  no: 'Não',
  yes: 'Sim',
  close: 'Fechar',
} as const;

export interface AppReviewModalProps {
  visible: boolean;
  /** The close button and the system back. */
  onClose: () => void;
  onPressPositive: () => void;
  onPressNegative: () => void;
  /** The question went away unanswered, without a close (the window itself was torn down). */
  onNotAnswered: () => void;
}

const ICON_SIZE = 24;

/** The question whether the user likes the app, over a darkened screen. */
export function AppReviewModal({ visible, onClose, onPressPositive, onPressNegative, onNotAnswered }: AppReviewModalProps) {
  // The cleanup below is created once, at mount, and would otherwise see the first render's props
  // for good. A question mounted hidden, opened later and then torn down would still read as
  // hidden.
  const shown = useRef({ visible, onNotAnswered });
  shown.current = { visible, onNotAnswered };
  // The empty dependency list makes the cleanup run at unmount only. With visible as a dependency
  // it would also run on an ordinary close.
  useEffect(
    () => () => {
      if (shown.current.visible) shown.current.onNotAnswered();
    },
    [],
  );

  return (
    <PlatformModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View flex center style={styles.backdrop} testID="app-review-backdrop">
        <View bg-white br10 padding-s5 style={styles.card} accessibilityViewIsModal testID="app-review-card">
          <Text h2 black uppercase style={styles.title}>
            {APP_REVIEW_TEXTS.question}
          </Text>
          <View row spread marginT-s5>
            <Button
              outline
              color="black"
              title={APP_REVIEW_TEXTS.no}
              onPress={onPressNegative}
              iconRight={<MaterialIcons name="thumb-down" size={ICON_SIZE} color={colors.black} />}
            />
            <Button
              outline
              color="black"
              title={APP_REVIEW_TEXTS.yes}
              onPress={onPressPositive}
              iconLeft={<MaterialIcons name="thumb-up" size={ICON_SIZE} color={colors.black} />}
            />
          </View>
          {/* Last, so that it sits above the card it overhangs. */}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={APP_REVIEW_TEXTS.close}
            onPress={onClose}
            style={styles.close}
          >
            <MaterialIcons name="close" size={ICON_SIZE} color={colors.gray_light} />
          </TouchableOpacity>
        </View>
      </View>
    </PlatformModal>
  );
}

/**
 * Half of 32 is 16, so an offset of -15 puts the button's centre 1 unit inside the card's top and
 * right edges. The radius of 21 is more than that half, which makes it a full circle. Change the
 * size and the offsets together.
 */
const CLOSE_SIZE = 32;

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  card: { width: '80%' },
  title: { fontWeight: 'bold' },
  // Centred on the card's top-right corner.
  close: {
    position: 'absolute',
    top: -15,
    right: -15,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: 21,
    backgroundColor: colors.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
