/*
 * Lets a test play the part of the system that delivers links. The initial link is a stored value
 * that stays until it is set again, while `emitLink` and `emitError` pass straight to the current
 * handlers and are not kept for later ones.
 */
import type { DeepLinkPort } from '../deep_link_port';
import { HandlerSet } from '../handler_set';
import { recordCall } from './platform_records';

/** Links driven by the test: the link that "opened" the app and links arriving later. */
export class FakeDeepLinks implements DeepLinkPort {
  private initialLink: string | null = null;
  private readonly links = new HandlerSet<string>();
  private readonly errors = new HandlerSet<Error>();

  setInitialLink(url: string | null): void {
    this.initialLink = url;
  }

  emitLink(url: string): void {
    this.links.emit(url);
  }

  emitError(message: string): void {
    this.errors.emit(new Error(message));
  }

  /**
   * Counts link handlers only; error handlers are left out, so a full unsubscribe brings it back
   * down by one.
   */
  get listenerCount(): number {
    return this.links.size;
  }

  async getInitialLink(): Promise<string | null> {
    recordCall('deepLinks', 'getInitialLink');
    return this.initialLink;
  }

  onLink(handler: (url: string) => void, onError?: (error: Error) => void): () => void {
    recordCall('deepLinks', 'onLink');
    const removeLink = this.links.add(handler);
    const removeError = onError ? this.errors.add(onError) : () => {};
    return () => {
      removeLink();
      removeError();
    };
  }
}
