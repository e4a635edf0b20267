/*
 * Follows an address through the steps that can stop it: the scheme check, the launcher's answer
 * when it is asked first, and the launch itself. Every test puts a fresh recording launcher into
 * the module-wide slot, and its two lists show how far the address got before the boolean came
 * back.
 */
import { openExternal, setUrlLauncher } from './openExternal';
import { RecordingUrlLauncher } from './RecordingUrlLauncher';

describe('openExternal', () => {
  let launcher: RecordingUrlLauncher;
  let restore: () => void;

  beforeEach(() => {
    launcher = new RecordingUrlLauncher();
    restore = setUrlLauncher(launcher);
  });
  afterEach(() => restore());

  it('hands an openable address over unchanged, without asking unless told to', async () => {
    await expect(openExternal('whatsapp://send?phone=/+20 100')).resolves.toBe(true);
    expect(launcher.opened).toEqual(['whatsapp://send?phone=/+20 100']);
    expect(launcher.asked).toEqual([]);
  });

  it('refuses other schemes before the launcher hears of them', async () => {
    await expect(openExternal('javascript:alert(1)', { askFirst: true })).resolves.toBe(false);
    expect(launcher.asked).toEqual([]);
    expect(launcher.opened).toEqual([]);
  });

  it('opens nothing when the launcher says nothing takes the address', async () => {
    launcher.openable = false;
    await expect(openExternal('https://place.example', { askFirst: true })).resolves.toBe(false);
    expect(launcher.asked).toEqual(['https://place.example']);
    expect(launcher.opened).toEqual([]);
  });

  it('swallows a launch that fails', async () => {
    launcher.failOpen = true;
    await expect(openExternal('tel://0100')).resolves.toBe(false);
    // The fake records the address before it throws, so the list holds it even though the result
    // is false.
    expect(launcher.opened).toEqual(['tel://0100']);
  });
});
