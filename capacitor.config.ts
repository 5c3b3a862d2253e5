import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'bh.kuvano.customer',
  appName: 'Kuvano',
  webDir: 'dist',
  android: {
    // The app talks to its own server over HTTPS only.
    allowMixedContent: false,
  },
  plugins: {
    CapacitorHttp: {
      // Native HTTP, so the real server need not answer CORS; the app's transport calls it directly.
      enabled: false,
    },
  },
};

export default config;
