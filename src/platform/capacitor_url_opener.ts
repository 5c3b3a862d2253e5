import { Browser } from '@capacitor/browser';
import type { BrowserPlugin } from '@capacitor/browser';
import type { UrlOpenerPort } from './url_opener_port';
import { STORE_SCHEMES, SYSTEM_SCHEMES, WEB_SCHEMES, schemeOf } from './url_schemes';

/**
 * Opens URLs outside the app on the device: web pages in the system browser's custom tab, other
 * known schemes by navigating to them, which the web view hands to the app that serves them.
 */
export class CapacitorUrlOpener implements UrlOpenerPort {
  constructor(
    private readonly browser: BrowserPlugin = Browser,
    private readonly navigate: (url: string) => void = (url) => window.location.assign(url),
  ) {}

  async canOpen(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== null && (WEB_SCHEMES.has(scheme) || SYSTEM_SCHEMES.has(scheme) || STORE_SCHEMES.has(scheme));
  }

  async open(url: string): Promise<void> {
    const scheme = schemeOf(url);
    if (scheme !== null && WEB_SCHEMES.has(scheme)) {
      await this.browser.open({ url });
    } else if (await this.canOpen(url)) {
      this.navigate(url);
    } else {
      throw new Error(`Cannot open ${url}`);
    }
  }
}
