/*
 * Builds short links for tests through a replaceable function, and records each request before it
 * can fail.
 */
import type { ShortLinkPort, ShortLinkRequest } from '../deep_link_port';
import { recordCall } from './platform_records';

/** Answers the long link unchanged unless given a builder; fails once when told to. */
export class FakeShortLinks implements ShortLinkPort {
  private failure: Error | null = null;
  private builder: (request: ShortLinkRequest) => string = (request) => request.longLink;

  setBuilder(builder: (request: ShortLinkRequest) => string): void {
    this.builder = builder;
  }

  failNext(message = 'Short link could not be built'): void {
    this.failure = new Error(message);
  }

  async buildShortLink(request: ShortLinkRequest): Promise<string> {
    recordCall('shortLinks', 'buildShortLink', request);
    const failure = this.failure;
    // Cleared before throwing, so the call after a failure builds normally. Calling `failNext`
    // twice in a row still causes one failure, with the later message.
    this.failure = null;
    if (failure) throw failure;
    return this.builder(request);
  }
}
