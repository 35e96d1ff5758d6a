import { Dimensions, StyleSheet } from 'react-native';

import { Image, type ImageProps } from '../../design-system/components';
import { borderRadiuses, colors } from '../../design-system/theme';

/** Half the height of the device's whole screen, fixed when the app loads. */
export const BANNER_HEIGHT = Dimensions.get('screen').height / 2;

/** Width to height of the hero banner's picture. */
export const BANNER_ASPECT_RATIO = 0.64864864864;

/** The hero banner's picture: a tall rounded poster whose content sits at its bottom. */
export function Container({ style, ...props }: ImageProps) {
  return <Image {...props} style={[styles.container, style]} />;
}

const styles = StyleSheet.create({
  container: {
    height: BANNER_HEIGHT,
    aspectRatio: BANNER_ASPECT_RATIO,
    borderRadius: borderRadiuses.br10,
    backgroundColor: colors.black,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
});
