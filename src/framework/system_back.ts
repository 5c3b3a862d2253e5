/**
 * The device's back key (Android) or the browser's history back, as the navigator needs it; the
 * platform implements it for each shell.
 */
export interface SystemBackPort {
  /** Registers the one handler; answers a function that removes it. */
  onBack(handler: () => void): () => void;
  /** Leaves the app (Android) or does nothing where the platform cannot. */
  exitApp(): void;
}
