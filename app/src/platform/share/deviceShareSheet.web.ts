import * as Clipboard from 'expo-clipboard';

import type { ShareOutcome, ShareSheet } from './ShareSheet';

type WebShare = (data: { text: string }) => Promise<void>;

/**
 * The browser's share sheet where it has one (Web Share), else the clipboard: many desktop
 * browsers have no share sheet at all.
 */
export const deviceShareSheet: ShareSheet = {
  async shareText(text): Promise<ShareOutcome> {
    const share = (navigator as Navigator & { share?: WebShare }).share;
    if (typeof share === 'function') {
      try {
        await share.call(navigator, { text });
        return 'shared';
      } catch (error) {
        // The user closing the sheet is a finished share; a refusal falls back to the clipboard.
        if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
      }
    }
    return (await Clipboard.setStringAsync(text)) ? 'copied' : 'failed';
  },
};
