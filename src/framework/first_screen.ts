/**
 * Whether the app's first screen with content has been drawn: work that no screen shows waits
 * for it (the live connection's handshake), so that it does not run in the tasks that draw it.
 */
export class ScreenDrawnSignal {
  private drawn = false;
  private readonly waiting = new Set<() => void>();

  /** The first screen's content has been drawn; later calls change nothing. */
  markDrawn(): void {
    if (this.drawn) return;
    this.drawn = true;
    for (const resolve of [...this.waiting]) resolve();
    this.waiting.clear();
  }

  /**
   * Settles once the first screen's content has been drawn, or after `limitMs`, whichever comes
   * first: a launch that opens on another screen (a language choice, a sign-in) waits no longer.
   */
  whenDrawn(limitMs: number): Promise<void> {
    if (this.drawn) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.waiting.delete(done);
        resolve();
      };
      const timer = setTimeout(done, limitMs);
      this.waiting.add(done);
    });
  }
}

/** The app's one signal: the home marks it, the start-up's services wait on it. */
export const firstScreen = new ScreenDrawnSignal();
