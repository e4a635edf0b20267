import * as ScreenOrientation from 'expo-screen-orientation';

/** Portrait only, upright and upside down. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch {
    // Devices without an orientation sensor refuse the lock; nothing to do.
  }
}
