import { environment } from '../../environments/environment';

export interface PlatformPair<T> {
  android: T;
  ios: T;
}

export interface SharingTexts {
  title: string;
  path: string;
  text: string;
}

export interface AdmobIds {
  appId: string;
  banner: string;
  interstitial: string;
  rewarded: string;
}

export interface NetworkChoice {
  network: string;
  networkios: string;
}

export interface MoreAppsEntry {
  image?: string;
  title?: string;
  description?: string;
  android_id?: string;
  ios_id?: string;
}

/** The configuration record as the built-in value and a well-formed server document hold it. */
export interface ConfigRecord {
  enableStartupAds: PlatformPair<boolean>;
  enableAds: PlatformPair<boolean>;
  enableMoreApps: PlatformPair<boolean>;
  sharing: PlatformPair<SharingTexts>;
  appId: PlatformPair<string>;
  adConfig: {
    id: PlatformPair<{ adincube: string; admob: AdmobIds }>;
    addNetwork: { interstitial: NetworkChoice; banner: NetworkChoice; rewarded: NetworkChoice };
  };
  moreApps: MoreAppsEntry[];
  moreAppsios: MoreAppsEntry[];
}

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
