export interface ShareRequest {
  text: string;
  title?: string;
  url?: string;
  /** Title of the system's chooser (Android). */
  dialogTitle?: string;
}

/**
 * "shared": the sheet reported success; "dismissed": the user closed it; "copied": no sheet,
 * the text went to the clipboard; "unavailable": neither was possible.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable';

export interface SharePort {
  share(request: ShareRequest): Promise<ShareOutcome>;
}
