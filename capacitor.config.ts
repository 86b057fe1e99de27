import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.quillory.animals',
  appName: 'Quillory',
  webDir: 'dist/quillory/browser',
  plugins: {
    // The app hides the splash itself once the platform is ready.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#2f9bd6' },
    // Android 15 and later draw the app under the system bars: the page is told their insets (as
    // env(safe-area-inset-*) and --safe-area-inset-*), by which the header and the banner's room keep clear.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover' },
  },
};

export default config;
