/** Images of the sign-in screens, by their path under the app's root. */
export const LoginAssets = {
  logo: 'assets/images/logo.png',
  language: 'assets/images/language.svg',
  google: 'assets/images/google.svg',
} as const;
