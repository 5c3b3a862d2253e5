import type { ShortLinkPort, ShortLinkRequest } from './deep_link_port';

/**
 * Shares the long link as it is. There is no link-shortening service behind the app; the long
 * link opens the same place, the app's web address with "id" and "type".
 */
export class LongLinkBuilder implements ShortLinkPort {
  async buildShortLink(request: ShortLinkRequest): Promise<string> {
    return request.longLink;
  }
}
