import type { ShareOutcome, ShareSheet } from './ShareSheet';

/** A share sheet for tests: remembers each text, and ends each share as told (shared, unless set). */
export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  outcome: ShareOutcome | 'refused' = 'shared';

  constructor(readonly isAvailable = true) {}

  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    if (this.outcome === 'refused') throw new Error('share refused');
    return this.outcome;
  }
}
