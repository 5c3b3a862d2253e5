/** What one tier's member card shows over itself; made by the loyalty screen, never read or sent. */
export class LoyaltyInfo {
  constructor(
    /** The card is of a tier other than the member's current one. */
    public isOtherTier = false,
    /** What is left to spend to unlock a higher tier, or "". */
    public unlockText = '',
    /** Fill of the progress bar, 0 to 1. */
    public progress = 0,
  ) {}
}
