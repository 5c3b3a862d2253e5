/*
 * Simulates the system back key with a single handler slot, and counts exit requests instead of
 * leaving the app.
 */
import type { SystemBackPort } from '../../framework/system_back';
import { recordCall } from './platform_records';

/** The back key pressed by the test. */
export class FakeSystemBack implements SystemBackPort {
  private handler: (() => void) | null = null;
  exitCount = 0;

  /** Presses back; answers whether a handler took it. */
  pressBack(): boolean {
    recordCall('systemBack', 'pressBack');
    if (!this.handler) return false;
    this.handler();
    return true;
  }

  get hasHandler(): boolean {
    return this.handler !== null;
  }

  onBack(handler: () => void): () => void {
    recordCall('systemBack', 'onBack');
    this.handler = handler;
    return () => {
      // Removes only its own registration: if A registers and then B, A's remover leaves B in
      // place.
      if (this.handler === handler) this.handler = null;
    };
  }

  exitApp(): void {
    recordCall('systemBack', 'exitApp');
    this.exitCount += 1;
  }
}
