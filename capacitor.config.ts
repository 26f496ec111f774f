import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.toubaoxuxu.app',
  appName: '投保栩栩网',
  webDir: 'dist',
  // The app's own web pages recognise the app by this suffix of the user agent.
  appendUserAgent: 'DuveVerIdazuva/1.0.3',
  android: { allowMixedContent: false },
  plugins: {
    // The login token travels in the "cookie" header, which only the native HTTP layer may set.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
