/*
 * Checks how each way a share can end becomes an outcome. The browser sheet runs against a
 * replaced `navigator` and a mocked clipboard, which shows when it falls back to copying. The
 * app-level `shareText` runs with a recording sheet installed through `setShareSheet`, to show
 * that a rejection turns into a result.
 */
import * as Clipboard from 'expo-clipboard';

import { deviceShareSheet as browserShareSheet } from './deviceShareSheet.web';
import { RecordingShareSheet } from './RecordingShareSheet';
import { setShareSheet, shareText } from './shareText';

// The clipboard accepts by default, so a fallback ends as "copied" unless a test overrides it.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const setStringAsync = Clipboard.setStringAsync as jest.Mock;

describe('the browser share sheet', () => {
  // Undefined when the global object has no `navigator` of its own; the clean-up then deletes the
  // property instead of redefining it.
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  function giveBrowserShare(share: ((data: { text: string }) => Promise<void>) | undefined) {
    Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true, writable: true });
  }

  // `mockClear` forgets earlier calls but keeps the accepting implementation, so the
  // `not.toHaveBeenCalled` checks see only their own test.
  beforeEach(() => setStringAsync.mockClear());
  afterEach(() => {
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('uses Web Share where the browser has it', async () => {
    const share = jest.fn(async () => {});
    giveBrowserShare(share);
    await expect(browserShareSheet.shareText('com.example.app')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'com.example.app' });
    expect(setStringAsync).not.toHaveBeenCalled();
  });

  it.each([
    { situation: 'no Web Share', share: undefined, outcome: 'copied' },
    {
      situation: 'Web Share refused',
      // Anything but an "AbortError" leaves the catch block and goes on to the clipboard.
      share: async () => Promise.reject(new DOMException('no', 'NotAllowedError')),
      outcome: 'copied',
    },
    {
      situation: 'the sheet closed by the user',
      // Dismissal counts as finished, so the text must not land on the clipboard uninvited.
      share: async () => Promise.reject(new DOMException('closed', 'AbortError')),
      outcome: 'shared',
    },
  ] as const)('with $situation: $outcome', async ({ share, outcome }) => {
    giveBrowserShare(share);
    await expect(browserShareSheet.shareText('com.example.app')).resolves.toBe(outcome);
    if (outcome === 'copied') expect(setStringAsync).toHaveBeenCalledWith('com.example.app');
    else expect(setStringAsync).not.toHaveBeenCalled();
  });

  it('reports a clipboard that will not take the text', async () => {
    giveBrowserShare(undefined);
    // Holds for one call only; later calls resolve to true again.
    setStringAsync.mockResolvedValueOnce(false);
    await expect(browserShareSheet.shareText('x')).resolves.toBe('failed');
  });
});

describe('shareText', () => {
  it('never rejects: a failing sheet gives "failed"', async () => {
    const sheet = new RecordingShareSheet('reject');
    const restore = setShareSheet(sheet);
    try {
      await expect(shareText('com.example.app')).resolves.toBe('failed');
      // Shows that the text did reach the sheet, so "failed" stems from its rejection.
      expect(sheet.shared).toEqual(['com.example.app']);
    } finally {
      // In `finally`, so that a failed expectation does not leave the rejecting sheet installed.
      restore();
    }
  });
});
