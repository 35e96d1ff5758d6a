import {
  getInAppMessaging,
  setMessagesDisplaySuppressed,
  triggerEvent,
} from '@react-native-firebase/in-app-messaging';

import type { InAppMessaging } from './types';

export type { InAppMessaging } from './types';

// Messages are an extra: a failing call never reaches the screen that made it.
function quietly(run: () => Promise<unknown>): void {
  try {
    void run().catch(() => undefined);
  } catch {
    // dropped, as above
  }
}

export const inAppMessaging: InAppMessaging = {
  setDisplaySuppressed(suppressed) {
    quietly(() => setMessagesDisplaySuppressed(getInAppMessaging(), suppressed));
  },
  triggerEvent(name) {
    quietly(() => triggerEvent(getInAppMessaging(), name));
  },
};
