import type { UrlOpenerPort } from './url_opener_port';
import { SYSTEM_SCHEMES, WEB_SCHEMES, schemeOf } from './url_schemes';

/** Opens URLs from a browser: web pages in a new tab, mail and phone links by navigating to them. */
export class WebUrlOpener implements UrlOpenerPort {
  constructor(
    private readonly openWindow: (url: string) => unknown = (url) => window.open(url, '_blank', 'noopener'),
    private readonly navigate: (url: string) => void = (url) => window.location.assign(url),
  ) {}

  async canOpen(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== null && (WEB_SCHEMES.has(scheme) || SYSTEM_SCHEMES.has(scheme));
  }

  async open(url: string): Promise<void> {
    const scheme = schemeOf(url);
    if (scheme !== null && WEB_SCHEMES.has(scheme)) {
      this.openWindow(url);
    } else if (scheme !== null && SYSTEM_SCHEMES.has(scheme)) {
      this.navigate(url);
    } else {
      throw new Error(`Cannot open ${url}`);
    }
  }
}
