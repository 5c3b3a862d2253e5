/** The device's back key (Android) or the browser's history back. */
export interface SystemBackPort {
  /** Registers the one handler; answers a function that removes it. */
  onBack(handler: () => void): () => void;
  /** Leaves the app (Android) or does nothing where the platform cannot. */
  exitApp(): void;
}
