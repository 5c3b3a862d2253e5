import type { ShareOutcome, SharePort, ShareRequest } from './share_port';

type ShareNavigator = Pick<Navigator, 'clipboard'> & {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
};

/** The browser's share sheet where it has one, else the clipboard. */
export class WebShare implements SharePort {
  constructor(private readonly nav: ShareNavigator = navigator) {}

  async share(request: ShareRequest): Promise<ShareOutcome> {
    const data: ShareData = { text: request.text, title: request.title, url: request.url };
    if (typeof this.nav.share === 'function' && (this.nav.canShare?.(data) ?? true)) {
      try {
        await this.nav.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture, not allowed here): fall back to the clipboard.
      }
    }
    const text = request.url && !request.text.includes(request.url) ? `${request.text} ${request.url}` : request.text;
    try {
      await this.nav.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'unavailable';
    }
  }
}
