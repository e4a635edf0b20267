import { snackbars } from '../../core/snackbar';
import { shareText } from '../../platform/share';

/** The app's identifier in its store, the text a friend is invited with. */
export function storeIdentifier(): string {
  return process.env.EXPO_PUBLIC_STORE_ID || 'com.citydirectory.app';
}

/**
 * Opens the share sheet with the store identifier. Nothing waits for the share; where the
 * browser has no sheet the text lands on the clipboard, and the user is told so.
 */
export function inviteFriend(): void {
  void shareText(storeIdentifier()).then((outcome) => {
    if (outcome === 'copied') snackbars.show({ message: 'تم نسخ الرابط' });
  });
}
