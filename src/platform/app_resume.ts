/** Tells its listeners when the app comes back to the foreground. */
export interface AppResumeSource {
  /** Answers the removal of the listener. */
  subscribe(listener: () => void): () => void;
}

/**
 * The page's visibility: Android's web view hides the page when the app goes to the background
 * and shows it again on return, so one signal serves the app and the browser.
 */
export const documentResumeSource: AppResumeSource = {
  subscribe(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
