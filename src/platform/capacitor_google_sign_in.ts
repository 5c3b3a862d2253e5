import { SocialLogin } from '@capgo/capacitor-social-login';
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';
import type { GoogleAccount, GoogleSignInPort } from './google_sign_in_port';

/** Whether the plugin's failure says the user closed the account chooser. */
function isCancellation(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(text);
}

/** Google sign-in on the device, through the system's account chooser. */
export class CapacitorGoogleSignIn implements GoogleSignInPort {
  private ready: Promise<void> | null = null;

  constructor(
    private readonly webClientId: string,
    private readonly plugin: Pick<SocialLoginPlugin, 'initialize' | 'login'> = SocialLogin,
  ) {}

  async signIn(scopes: readonly string[]): Promise<GoogleAccount | null> {
    if (this.webClientId === '') throw new Error('Google sign-in has no web client id configured');
    this.ready ??= this.plugin.initialize({ google: { webClientId: this.webClientId, mode: 'online' } });
    await this.ready;
    let answer;
    try {
      answer = await this.plugin.login({ provider: 'google', options: { scopes: [...scopes], style: 'standard', forceRefreshToken: false } });
    } catch (error) {
      if (isCancellation(error)) return null;
      throw error;
    }
    const result = answer.result;
    if (result.responseType !== 'online') throw new Error('Google sign-in answered without the account');
    const { id, email, name } = result.profile;
    if (id === null || id === '') return null;
    return { id, email: email ?? '', displayName: name === null || name === '' ? null : name, idToken: result.idToken };
  }
}
