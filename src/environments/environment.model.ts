/** Settings that a publisher supplies; each build configuration has its own file. */
export interface Environment {
  production: boolean;
  /** Cache the app and all its content for use without a network (the installable web build). */
  serviceWorker: boolean;
  /** Draw on-screen test ads in the browser instead of behaving as the mobile-web build. */
  simulatedAds: boolean;
  /** Base address of the configuration server; the document is this followed by "/json/quillory". */
  configServerUrl: string;
  /** The app's page in the Google Play store. */
  storePageAndroid: string;
  /** The publisher's AdMob ids for Android (the iOS ids of the built-in record are empty). */
  admob: { appId: string; banner: string; interstitial: string; rewarded: string };
  /** The publisher's AdMob app id for iOS, written into the iOS project by `npm run build:native`. */
  admobIosAppId: string;
  /** A grown-ups' gate before the store, the publisher's other apps and every share. */
  parentGate: boolean;
  /** The app is made for young children: ad requests say so. */
  childPrivacy: {
    tagForChildDirectedTreatment: boolean;
    tagForUnderAgeOfConsent: boolean;
    maxAdContentRating: 'G' | 'PG' | 'T' | 'MA';
  };
}
