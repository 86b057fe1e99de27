import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AudioPlayer, HtmlAudioPlayer } from './audio-player';
import { AdService, DeferredAdService } from './ad-service';
import { DeferredGallery, Gallery } from './gallery';
import { BrowserExternalLink, CapacitorExternalLink, ExternalLink } from './external-link';
import {
  KeyValuePersistence,
  LocalStoragePersistence,
  PreferencesPersistence,
} from './key-value-persistence';
import { BrowserNetworkStatus, CapacitorNetworkStatus, NetworkStatus } from './network-status';
import { BrowserPlatformInfo, CapacitorPlatformInfo, PlatformInfo } from './platform-info';
import { DeferredSocialShare, SocialShare } from './social-share';
import { TapSounds, WebAudioTapSounds } from './tap-sounds';
import { BrowserSystemUi, CapacitorSystemUi, SystemUi } from './system-ui';

const native = (): boolean => Capacitor.isNativePlatform();

/** Each port gets its phone form or its browser form, chosen once at start-up. */
export const platformProviders: Provider[] = [
  {
    provide: KeyValuePersistence,
    useFactory: () => (native() ? new PreferencesPersistence() : new LocalStoragePersistence()),
  },
  {
    provide: PlatformInfo,
    useFactory: () => (native() ? new CapacitorPlatformInfo() : new BrowserPlatformInfo(navigator.userAgent)),
  },
  { provide: SystemUi, useFactory: () => (native() ? new CapacitorSystemUi() : new BrowserSystemUi()) },
  { provide: AudioPlayer, useFactory: () => new HtmlAudioPlayer() },
  { provide: TapSounds, useFactory: () => new WebAudioTapSounds() },
  {
    provide: ExternalLink,
    useFactory: () => (native() ? new CapacitorExternalLink() : new BrowserExternalLink()),
  },
  {
    provide: Gallery,
    useFactory: () =>
      new DeferredGallery(() =>
        import('./gallery-forms').then((m) => (native() ? new m.CapacitorGallery() : new m.BrowserGallery())),
      ),
  },
  {
    provide: SocialShare,
    useFactory: () =>
      new DeferredSocialShare(() =>
        import('./social-share-forms').then((m) =>
          native() ? new m.CapacitorSocialShare() : new m.BrowserSocialShare(),
        ),
      ),
  },
  {
    provide: NetworkStatus,
    useFactory: () => (native() ? new CapacitorNetworkStatus() : new BrowserNetworkStatus()),
  },
  // Without simulated ads the browser is the mobile-web build, whose gateway never asks for an ad,
  // so neither form's code is loaded before a first request.
  {
    provide: AdService,
    useFactory: () =>
      new DeferredAdService(() =>
        native()
          ? import('./capacitor-ad-service').then((m) => new m.CapacitorAdService())
          : import('./simulated-ad-service').then((m) => new m.SimulatedAdService()),
      ),
  },
];
