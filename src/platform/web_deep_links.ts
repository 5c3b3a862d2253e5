import type { DeepLinkPort } from './deep_link_port';

/**
 * A browser has a link only at load: the page's own address when it carries a query. A new link
 * loads the page again, so none arrives while it runs.
 */
export class WebDeepLinks implements DeepLinkPort {
  constructor(private readonly location: Pick<Location, 'href' | 'search'> = window.location) {}

  async getInitialLink(): Promise<string | null> {
    return this.location.search.length > 1 ? this.location.href : null;
  }

  onLink(_handler: (url: string) => void, _onError?: (error: Error) => void): () => void {
    return () => {};
  }
}
