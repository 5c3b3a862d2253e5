import type { GoogleAccount, GoogleSignInPort } from '../google_sign_in_port';
import { recordCall } from './platform_records';

/**
 * The account chooser of the tests: it answers the account set last (null: the user backs out)
 * and records each sign-in with its scopes only, never the token.
 */
export class FakeGoogleSignIn implements GoogleSignInPort {
  private account: GoogleAccount | null;

  constructor(account: GoogleAccount | null = null) {
    this.account = account;
  }

  /** What the chooser answers from now on. */
  setAccount(account: GoogleAccount | null): void {
    this.account = account;
  }

  async signIn(scopes: readonly string[]): Promise<GoogleAccount | null> {
    recordCall('googleSignIn', 'signIn', [...scopes]);
    return this.account === null ? null : { ...this.account };
  }
}
