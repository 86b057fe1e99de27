import { environment } from '../../environments/environment';

export interface PlatformPair<T> {
  readonly android: T;
  readonly ios: T;
}

export interface SharingTexts {
  readonly title: string;
  readonly path: string;
  readonly text: string;
}

export interface AdmobIds {
  readonly appId: string;
  readonly banner: string;
  readonly interstitial: string;
  readonly rewarded: string;
}

export interface NetworkChoice {
  readonly network: string;
  readonly networkios: string;
}

/** An entry of the other-apps list; a member the document leaves out reads as empty text. */
export interface MoreAppsEntry {
  readonly image: string;
  readonly title: string;
  readonly description: string;
  readonly android_id: string;
  readonly ios_id: string;
}

/** The configuration record in force: the built-in one, or a served document read over it. */
export interface ConfigRecord {
  readonly enableStartupAds: PlatformPair<boolean>;
  readonly enableAds: PlatformPair<boolean>;
  readonly enableMoreApps: PlatformPair<boolean>;
  readonly sharing: PlatformPair<SharingTexts>;
  readonly appId: PlatformPair<string>;
  readonly adConfig: {
    readonly id: PlatformPair<{ readonly adincube: string; readonly admob: AdmobIds }>;
    readonly addNetwork: {
      readonly interstitial: NetworkChoice;
      readonly banner: NetworkChoice;
      readonly rewarded: NetworkChoice;
    };
  };
  readonly moreApps: readonly MoreAppsEntry[];
  readonly moreAppsios: readonly MoreAppsEntry[];
}

export const EMPTY_MORE_APPS_ENTRY: MoreAppsEntry = {
  image: '',
  title: '',
  description: '',
  android_id: '',
  ios_id: '',
};

const SHARE_TITLE = 'This is awesome, you can install';
const SHARE_TEXT = 'Please share this app on your social media accounts to help us!';

/** A fresh copy of the record every run starts from. */
export function builtInConfig(): ConfigRecord {
  return {
    enableStartupAds: { android: false, ios: false },
    enableAds: { android: true, ios: true },
    enableMoreApps: { android: true, ios: true },
    sharing: {
      android: { title: SHARE_TITLE, path: environment.storePageAndroid, text: SHARE_TEXT },
      ios: { title: SHARE_TITLE, path: '', text: SHARE_TEXT },
    },
    appId: { android: environment.storePageAndroid, ios: '' },
    adConfig: {
      id: {
        android: { adincube: '', admob: { ...environment.admob } },
        ios: { adincube: '', admob: { appId: '', banner: '', interstitial: '', rewarded: '' } },
      },
      addNetwork: {
        interstitial: { network: 'admob', networkios: 'admob' },
        banner: { network: 'admob', networkios: 'admob' },
        rewarded: { network: 'admob', networkios: 'admob' },
      },
    },
    moreApps: [],
    moreAppsios: [],
  };
}
