import { registerPlugin } from '@capacitor/core';
import { ScreenOrientation, type ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import { SplashScreen, type SplashScreenPlugin } from '@capacitor/splash-screen';
import { StatusBar, type StatusBarPlugin, Style } from '@capacitor/status-bar';
import { logger } from '../logger';

/** What the app needs of the web view's text zoom: 1 is 100 %. */
export interface TextZoomPlugin {
  getPreferred(): Promise<{ value: number }>;
  set(options: { value: number }): Promise<void>;
}

/** The plugins behind the phone's system UI. */
export interface SystemUiPlugins {
  orientation: Pick<ScreenOrientationPlugin, 'lock' | 'unlock'>;
  statusBar: Pick<StatusBarPlugin, 'setStyle'>;
  splash: Pick<SplashScreenPlugin, 'hide'>;
  textZoom: TextZoomPlugin;
}

/** The screens hold text up to twice its size; beyond that a line no longer fits a phone's width. */
export const LARGEST_TEXT_ZOOM = 2;

/** The zoom that follows the system's text size, up to the largest the screens hold. */
export const textZoomFor = (preferred: number): number =>
  Number.isFinite(preferred) && preferred > 0 ? Math.min(preferred, LARGEST_TEXT_ZOOM) : 1;

/** A device whose screen is at least this wide on its shorter side, in layout units, is a tablet. */
export const TABLET_SMALLEST_WIDTH = 600;

/** Phones stay upright; a tablet turns with the device, as a family tablet is held either way. */
export const orientationFor = (smallestWidth: number): 'portrait' | 'free' =>
  smallestWidth >= TABLET_SMALLEST_WIDTH ? 'free' : 'portrait';

/** The shorter side of the device's screen, in layout units. */
const smallestScreenWidth = (): number => Math.min(screen.width, screen.height);

/** Orientation, status bar and splash screen of the phone. */
export abstract class SystemUi {
  /** Locks a phone to portrait; leaves a tablet free to turn. */
  abstract setOrientation(): Promise<void>;
  /** The default style: dark content for a light background. */
  abstract setDefaultStatusBar(): Promise<void>;
  abstract hideSplash(): Promise<void>;
  /** Sizes the app's text as the system's text size setting asks, up to twice the default. */
  abstract followTextSize(): Promise<void>;
}

export class CapacitorSystemUi extends SystemUi {
  constructor(
    private readonly plugins: SystemUiPlugins = {
      orientation: ScreenOrientation,
      statusBar: StatusBar,
      splash: SplashScreen,
      textZoom: registerPlugin<TextZoomPlugin>('TextZoom'),
    },
    private readonly smallestWidth: () => number = smallestScreenWidth,
  ) {
    super();
  }
  async setOrientation(): Promise<void> {
    if (orientationFor(this.smallestWidth()) === 'free') await this.plugins.orientation.unlock();
    else await this.plugins.orientation.lock({ orientation: 'portrait' });
  }
  async setDefaultStatusBar(): Promise<void> {
    await this.plugins.statusBar.setStyle({ style: Style.Light });
  }
  async hideSplash(): Promise<void> {
    await this.plugins.splash.hide();
  }
  async followTextSize(): Promise<void> {
    const preferred = await this.plugins.textZoom.getPreferred();
    await this.plugins.textZoom.set({ value: textZoomFor(preferred?.value) });
  }
}

/** A browser has no orientation lock, status bar or splash of ours: each step is skipped. */
export class BrowserSystemUi extends SystemUi {
  async setOrientation(): Promise<void> {
    logger.debug('Orientation lock skipped in the browser');
  }
  async setDefaultStatusBar(): Promise<void> {
    logger.debug('Status bar style skipped in the browser');
  }
  async hideSplash(): Promise<void> {
    logger.debug('Splash screen skipped in the browser');
  }
  /** The browser's own text size sets the root font size, which every text of the app is measured in. */
  async followTextSize(): Promise<void> {
    logger.debug('Text size follows the browser');
  }
}
