export interface DeepLinkPort {
  /** The link that opened the app, or null when it was opened otherwise. */
  getInitialLink(): Promise<string | null>;
  /** Links that arrive while the app runs; answers the function that stops listening. */
  onLink(handler: (url: string) => void, onError?: (error: Error) => void): () => void;
}

export interface ShortLinkRequest {
  /** The full link, e.g. the app's web address with its query. */
  longLink: string;
  /** Domain prefix of the short links. */
  domainUriPrefix: string;
  androidPackageName: string;
  iosBundleId: string;
}

export interface ShortLinkPort {
  /** Answers a shorter link that leads to the long one; fails when none can be built. */
  buildShortLink(request: ShortLinkRequest): Promise<string>;
}
