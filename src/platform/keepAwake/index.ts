import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Platform } from 'react-native';

import type { KeepAwake } from './types';

export type { KeepAwake } from './types';

// One tag for the whole app: the player acquires and the playlist releases the same lock.
const TAG = 'quenvara-playback';

// iOS keeps the screen on by itself while a video plays; only Android needs the lock.
const onAndroid = () => Platform.OS === 'android';

export const keepAwake: KeepAwake = {
  async acquire() {
    if (onAndroid()) await activateKeepAwakeAsync(TAG);
  },
  async release() {
    if (onAndroid()) await deactivateKeepAwake(TAG);
  },
};
