/*
 * Chooses the save once, when the module loads: Android's own, or the iOS one for any other
 * platform.
 */
import { Platform } from 'react-native';

import { androidFileSave } from './android';
import { iosFileSave } from './ios';
import type { FileSave } from './types';

export type { FileSave, SaveProgress, SaveRequest } from './types';

export const fileSave: FileSave = Platform.OS === 'android' ? androidFileSave : iosFileSave;
