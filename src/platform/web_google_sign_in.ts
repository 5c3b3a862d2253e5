import type { DebugLog } from './debug_log';
import type { GoogleAccount, GoogleSignInPort } from './google_sign_in_port';

/** The account the browser demo signs in with: the fake server's verified Google account. */
export const DEMO_GOOGLE_ACCOUNT: GoogleAccount = {
  id: 'google-108000000000000000003',
  email: 'layla.mansoor@example.com',
  displayName: 'Layla Mansoor',
  idToken: 'fake-google-id-token.google-108000000000000000003',
};

/**
 * Where no Google account chooser exists (the browser): sign-in answers the demo account, whose
 * token only the fake server accepts. Debug builds say so.
 */
export class WebGoogleSignIn implements GoogleSignInPort {
  constructor(private readonly log: DebugLog | null = null) {}

  async signIn(scopes: readonly string[]): Promise<GoogleAccount | null> {
    this.log?.('Google sign-in (browser stand-in): the demo account', [...scopes]);
    return { ...DEMO_GOOGLE_ACCOUNT };
  }
}
