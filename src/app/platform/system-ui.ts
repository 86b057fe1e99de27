import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Orientation, status bar and splash screen of the phone. */
export abstract class SystemUi {
  abstract lockPortrait(): Promise<void>;
  /** The default style: dark content for a light background. */
  abstract setDefaultStatusBar(): Promise<void>;
  abstract hideSplash(): Promise<void>;
}

export class CapacitorSystemUi extends SystemUi {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }
  async setDefaultStatusBar(): Promise<void> {
    await StatusBar.setStyle({ style: Style.Light });
  }
  async hideSplash(): Promise<void> {
    await SplashScreen.hide();
  }
}

/** A browser has no orientation lock, status bar or splash of ours: each step is skipped. */
export class BrowserSystemUi extends SystemUi {
  async lockPortrait(): Promise<void> {
    console.log('Portrait lock skipped in the browser');
  }
  async setDefaultStatusBar(): Promise<void> {
    console.log('Status bar style skipped in the browser');
  }
  async hideSplash(): Promise<void> {
    console.log('Splash screen skipped in the browser');
  }
}
