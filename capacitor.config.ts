import type { CapacitorConfig } from '@capacitor/cli';

// The application id follows the package-id build setting, so the store page and the app agree.
const config: CapacitorConfig = {
  appId: process.env.VITE_PACKAGE_ID ?? 'ir.keshtook.farmer',
  appName: 'کشتوک',
  webDir: 'dist',
  // Android 15 draws every app under the system bars: the page is kept clear of them, on white.
  android: { adjustMarginsForEdgeToEdge: 'auto' },
  plugins: {
    // The operator's servers need not admit the app's origin (CORS): requests go through the
    // native HTTP stack instead of the web view's, with no change to the REST client.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
