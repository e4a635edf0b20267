import { linkingUrlLauncher } from './linkingUrlLauncher';
import { isOpenableUrl } from './safeUrl';
import type { UrlLauncher } from './UrlLauncher';

let current: UrlLauncher = linkingUrlLauncher;

/** The launcher in use: the device's, or a fake that a test put in place. */
export function urlLauncher(): UrlLauncher {
  return current;
}

/** Puts another launcher in place (a recording fake in tests); returns how to put the old one back. */
export function setUrlLauncher(launcher: UrlLauncher): () => void {
  const previous = current;
  current = launcher;
  return () => {
    current = previous;
  };
}

export type OpenOptions = {
  /** Ask the launcher first whether anything takes the address, and open nothing if not. */
  askFirst?: boolean;
};

/**
 * Opens an outside address, unchanged, when its scheme is one the app opens; anything else is
 * refused without a word. Never rejects: an address nothing can open simply opens nothing.
 * Resolves with whether the address was handed over and opened.
 */
export async function openExternal(url: string | null | undefined, options: OpenOptions = {}): Promise<boolean> {
  if (!isOpenableUrl(url)) return false;
  const launcher = current;
  try {
    if (options.askFirst && !(await launcher.canOpen(url))) return false;
    await launcher.open(url);
    return true;
  } catch {
    return false;
  }
}
