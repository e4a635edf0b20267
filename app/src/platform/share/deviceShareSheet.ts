/*
 * Passes the text to React Native's Share, ignoring the resolved action; rejections reach the
 * caller.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './ShareSheet';

/** The phone's share sheet. */
export const deviceShareSheet: ShareSheet = {
  async shareText(text) {
    await Share.share({ message: text });
    return 'shared';
  },
};
