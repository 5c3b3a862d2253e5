import type { SystemBackPort } from '../framework/system_back';

const GUARD_KEY = 'kuvanoBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;
}

/**
 * The browser's back button as the app's back: one extra history entry stands guard; going back
 * from it calls the handler and puts the guard back, so the page itself is never left this way.
 */
export class WebSystemBack implements SystemBackPort {
  private handler: (() => void) | null = null;
  private readonly onPopState = (): void => {
    if (!this.handler) return;
    // Back in place first, so a handler that throws still leaves the next press to the app.
    this.win.history.pushState({ [GUARD_KEY]: true }, '');
    this.handler();
  };

  constructor(private readonly win: Window = window) {}

  /** A reload keeps the guard entry current; one guard is enough. */
  private pushGuard(): void {
    if (!isGuard(this.win.history.state)) {
      this.win.history.pushState({ [GUARD_KEY]: true }, '');
    }
  }

  onBack(handler: () => void): () => void {
    if (!this.handler) this.win.addEventListener('popstate', this.onPopState);
    this.handler = handler;
    this.pushGuard();
    return () => {
      if (this.handler !== handler) return;
      this.handler = null;
      this.win.removeEventListener('popstate', this.onPopState);
    };
  }

  /** A page cannot close its own tab. */
  exitApp(): void {}
}
