import { Environment } from './environment.model';

/**
 * The production settings. The other build configurations start from these; they import
 * this file, not environment.ts, which their builds replace by themselves.
 */
export const productionEnvironment: Environment = {
  production: true,
  serviceWorker: true,
  simulatedAds: false,
  configServerUrl: 'https://config.quillory.app/home',
  storePageAndroid: 'https://play.google.com/store/apps/details?id=app.quillory.animals',
  admob: {
    appId: 'ca-app-pub-3940256099942544~3347511713',
    banner: 'ca-app-pub-3940256099942544/6300978111',
    interstitial: 'ca-app-pub-3940256099942544/1033173712',
    rewarded: 'ca-app-pub-3940256099942544/5224354917',
  },
  admobIosAppId: 'ca-app-pub-3940256099942544~1458002511',
  parentGate: true,
  childPrivacy: {
    tagForChildDirectedTreatment: true,
    tagForUnderAgeOfConsent: true,
    maxAdContentRating: 'G',
  },
};
