/*
 * Turns the three feedback calls into expo-haptics notifications that run in the background, so a
 * caller gets neither a result nor a rejected promise.
 */
import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './types';

export type { Haptics } from './types';

function notify(type: ExpoHaptics.NotificationFeedbackType): void {
  // A phone without a vibration motor simply feels nothing.
  void ExpoHaptics.notificationAsync(type).catch(() => undefined);
}

export const haptics: Haptics = {
  success: () => notify(ExpoHaptics.NotificationFeedbackType.Success),
  warning: () => notify(ExpoHaptics.NotificationFeedbackType.Warning),
  error: () => notify(ExpoHaptics.NotificationFeedbackType.Error),
};
