/** The Google account the user chose. */
export interface GoogleAccount {
  /** Google's id of the account. */
  id: string;
  email: string;
  /** Missing when the account has none. */
  displayName: string | null;
  /** The ID token, for the server to verify the account with Google; null when none came. */
  idToken: string | null;
}

/** Sign-in with a Google account. */
export interface GoogleSignInPort {
  /** The chosen account; null when the user backed out. Fails when sign-in itself failed. */
  signIn(scopes: readonly string[]): Promise<GoogleAccount | null>;
}
