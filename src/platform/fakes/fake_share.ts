/*
 * Records share requests and answers with a preset outcome.
 */
import type { ShareOutcome, SharePort, ShareRequest } from '../share_port';
import { recordCall } from './platform_records';

export class FakeShare implements SharePort {
  readonly shared: ShareRequest[] = [];
  private outcome: ShareOutcome = 'shared';

  /** What the sheet reports for the following shares. */
  setOutcome(outcome: ShareOutcome): void {
    this.outcome = outcome;
  }

  async share(request: ShareRequest): Promise<ShareOutcome> {
    recordCall('share', 'share', request);
    // Kept whatever the outcome is. This is the caller's own object, whereas the call record holds
    // a copy.
    this.shared.push(request);
    return this.outcome;
  }
}
