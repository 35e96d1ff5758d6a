import type { InAppMessaging } from './types';

export type { InAppMessaging } from './types';

// In-app messages exist on phones only; the web preview shows none.
export const inAppMessaging: InAppMessaging = {
  setDisplaySuppressed() {},
  triggerEvent() {},
};
