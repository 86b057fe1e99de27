import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.quillory.animals',
  appName: 'Quillory',
  webDir: 'dist/quillory/browser',
  plugins: {
    // The app hides the splash itself once the platform is ready.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#2f9bd6' },
  },
};

export default config;
