/*
 * Simulates opening URLs, with one replaceable predicate deciding for both `canOpen` and `open`.
 */
import type { UrlOpenerPort } from '../url_opener_port';
import { recordCall } from './platform_records';

export class FakeUrlOpener implements UrlOpenerPort {
  readonly opened: string[] = [];
  private answer: (url: string) => boolean = () => true;

  /** What `canOpen` answers: one answer for every URL, or one per URL. */
  setCanOpen(answer: boolean | ((url: string) => boolean)): void {
    // A plain boolean is wrapped in a function, so the other methods have one form to call.
    this.answer = typeof answer === 'boolean' ? () => answer : answer;
  }

  async canOpen(url: string): Promise<boolean> {
    recordCall('urlOpener', 'canOpen', url);
    return this.answer(url);
  }

  async open(url: string): Promise<void> {
    recordCall('urlOpener', 'open', url);
    // A refused URL rejects after the call is recorded and never enters `opened`.
    if (!this.answer(url)) throw new Error(`Cannot open ${url}`);
    this.opened.push(url);
  }
}
