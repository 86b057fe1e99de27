import { ScreenOrientation, type ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import { SplashScreen, type SplashScreenPlugin } from '@capacitor/splash-screen';
import { StatusBar, type StatusBarPlugin, Style } from '@capacitor/status-bar';
import { logger } from '../logger';

/** The three plugins behind the phone's system UI. */
export interface SystemUiPlugins {
  orientation: Pick<ScreenOrientationPlugin, 'lock'>;
  statusBar: Pick<StatusBarPlugin, 'setStyle'>;
  splash: Pick<SplashScreenPlugin, 'hide'>;
}

/** Orientation, status bar and splash screen of the phone. */
export abstract class SystemUi {
  abstract lockPortrait(): Promise<void>;
  /** The default style: dark content for a light background. */
  abstract setDefaultStatusBar(): Promise<void>;
  abstract hideSplash(): Promise<void>;
}

export class CapacitorSystemUi extends SystemUi {
  constructor(
    private readonly plugins: SystemUiPlugins = {
      orientation: ScreenOrientation,
      statusBar: StatusBar,
      splash: SplashScreen,
    },
  ) {
    super();
  }
  async lockPortrait(): Promise<void> {
    await this.plugins.orientation.lock({ orientation: 'portrait' });
  }
  async setDefaultStatusBar(): Promise<void> {
    await this.plugins.statusBar.setStyle({ style: Style.Light });
  }
  async hideSplash(): Promise<void> {
    await this.plugins.splash.hide();
  }
}

/** A browser has no orientation lock, status bar or splash of ours: each step is skipped. */
export class BrowserSystemUi extends SystemUi {
  async lockPortrait(): Promise<void> {
    logger.debug('Portrait lock skipped in the browser');
  }
  async setDefaultStatusBar(): Promise<void> {
    logger.debug('Status bar style skipped in the browser');
  }
  async hideSplash(): Promise<void> {
    logger.debug('Splash screen skipped in the browser');
  }
}
