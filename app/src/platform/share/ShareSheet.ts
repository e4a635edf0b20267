/**
 * How a share ended: handed to the system's share sheet (whatever the user then did), copied to
 * the clipboard where there is no sheet, or neither.
 */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** The system's share facility, for a plain text with no subject. */
export interface ShareSheet {
  shareText(text: string): Promise<ShareOutcome>;
}
