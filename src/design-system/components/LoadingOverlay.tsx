import { StyleSheet, type ColorValue } from 'react-native';

import { colors } from '../theme';
import { Text } from '../toolkit';
import { Loading } from './Loading';
import { Overlay } from './Overlay';

export type LoadingOverlayProps = {
  /** Lets `background` set the fill. */
  solid?: boolean;
  /** Fill colour, used only together with `solid`. */
  background?: ColorValue;
  /** Text under the spinner, such as "Carregando...". */
  label?: string;
};

/** Covers a screen with the spinner, and a label under it, while blocking work runs. */
export function LoadingOverlay({ solid = false, background, label }: LoadingOverlayProps) {
  const fill = solid && background !== undefined ? background : colors.background;
  return (
    <Overlay testID="loading-overlay" style={[styles.overlay, { backgroundColor: fill }]}>
      <Loading loading />
      {label ? (
        <Text redesign-font-family white style={styles.label}>
          {label}
        </Text>
      ) : null}
    </Overlay>
  );
}

const styles = StyleSheet.create({
  overlay: { zIndex: 1 },
  label: { marginTop: 100 },
});
