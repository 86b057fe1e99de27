import { Capacitor } from '@capacitor/core';
import { environment } from '../../environments/environment';

export type PlatformName = 'android' | 'ios';

/** Facts about where the app runs. */
export abstract class PlatformInfo {
  /** "android" on Android, "ios" otherwise: every per-platform lookup uses it. */
  abstract name(): PlatformName;
  /** The phone's own system where one is known; a desktop browser runs on neither. */
  abstract phoneSystem(): PlatformName | undefined;
  /** True when the app runs as a page in a browser rather than as the installed app. */
  abstract isMobileWeb(): boolean;
}

export class CapacitorPlatformInfo extends PlatformInfo {
  name(): PlatformName {
    return Capacitor.getPlatform() === 'android' ? 'android' : 'ios';
  }
  phoneSystem(): PlatformName {
    return this.name();
  }
  isMobileWeb(): boolean {
    return false;
  }
}

/**
 * The browser. With simulated ads switched on it stands in for the installed app, so that
 * the ad flows can be seen and tested; otherwise it is the mobile-web build.
 */
export class BrowserPlatformInfo extends PlatformInfo {
  constructor(
    private readonly userAgent: string,
    private readonly simulatedAds = environment.simulatedAds,
  ) {
    super();
  }
  name(): PlatformName {
    return /android/i.test(this.userAgent) ? 'android' : 'ios';
  }
  phoneSystem(): PlatformName | undefined {
    if (/android/i.test(this.userAgent)) return 'android';
    return /iPhone|iPad|iPod/.test(this.userAgent) ? 'ios' : undefined;
  }
  isMobileWeb(): boolean {
    return !this.simulatedAds;
  }
}
