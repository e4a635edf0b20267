import type { ShareOutcome, ShareSheet } from './ShareSheet';

/** A share sheet for tests: remembers every text, answers with `outcome`. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: string[] = [];

  constructor(public outcome: ShareOutcome | 'reject' = 'shared') {}

  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    if (this.outcome === 'reject') throw new Error('share failed');
    return this.outcome;
  }
}
