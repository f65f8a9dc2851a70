/** A share service for tests: records what was shared and copied, and answers as told. */
import type { ShareOutcome, TextShare } from './share.ts';

export class MemoryTextShare implements TextShare {
  readonly shared: string[] = [];
  readonly copied: string[] = [];
  readonly outcome: ShareOutcome;

  constructor(outcome: ShareOutcome = 'shared') {
    this.outcome = outcome;
  }

  shareText(text: string): Promise<ShareOutcome> {
    if (this.outcome === 'shared') this.shared.push(text);
    else if (this.outcome === 'copied') this.copied.push(text);
    return Promise.resolve(this.outcome);
  }

  copyText(text: string): Promise<boolean> {
    this.copied.push(text);
    return Promise.resolve(this.outcome !== 'failed');
  }
}
