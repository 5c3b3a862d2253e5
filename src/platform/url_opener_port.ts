export interface UrlOpenerPort {
  /** Whether `open` can hand this URL to something outside the app. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the URL outside the app; fails for a URL that `canOpen` refuses. */
  open(url: string): Promise<void>;
}
