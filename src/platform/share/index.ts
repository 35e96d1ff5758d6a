import * as Sharing from 'expo-sharing';
import { Share as NativeShare } from 'react-native';

import type { Share } from './types';

export type { SharedFile, Share, TextShareOutcome } from './types';

export const share: Share = {
  async shareText(text, options) {
    await NativeShare.share({ message: text, ...(options?.title ? { title: options.title } : {}) });
    return 'shared';
  },

  async shareFile({ uri, mimeType, dialogTitle }) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this phone');
    await Sharing.shareAsync(uri, { mimeType, ...(dialogTitle ? { dialogTitle } : {}) });
  },
};
