import type { ModalProps } from 'react-native';

/**
 * Every orientation for the player's dialogs: iOS keeps a dialog in portrait unless told
 * otherwise, which would turn the screen away from the landscape video behind it.
 */
export const DIALOG_ORIENTATIONS: ModalProps['supportedOrientations'] = ['portrait', 'portrait-upside-down', 'landscape-left', 'landscape-right'];
