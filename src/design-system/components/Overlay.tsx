import { StyleSheet } from 'react-native';

import { View, type Strict, type ViewProps } from '../toolkit';

export type OverlayProps = ViewProps;

/** A dimmed layer over the whole of its parent, above the other content, its content centred. */
export function Overlay<P>(props: Strict<P, OverlayProps>) {
  const { style, ...rest }: OverlayProps = props;
  return <View {...rest} style={[styles.overlay, style]} />;
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(32, 30, 32, 0.8)',
    zIndex: 999,
  },
});
