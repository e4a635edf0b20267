import { deviceShareSheet } from './deviceShareSheet';
import type { ShareOutcome, ShareSheet } from './ShareSheet';

let current: ShareSheet = deviceShareSheet;

/** Puts another share sheet in place (a recording fake in tests); returns how to put the old one back. */
export function setShareSheet(sheet: ShareSheet): () => void {
  const previous = current;
  current = sheet;
  return () => {
    current = previous;
  };
}

/** Shares a plain text; never rejects. */
export async function shareText(text: string): Promise<ShareOutcome> {
  try {
    return await current.shareText(text);
  } catch {
    return 'failed';
  }
}
