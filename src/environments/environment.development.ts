import { Environment } from './environment.model';
import { productionEnvironment as production } from './environment.production';

/** `npm start`: simulated ads and the sample configuration served beside the dev server. */
export const environment: Environment = {
  ...production,
  production: false,
  serviceWorker: false,
  simulatedAds: true,
  configServerUrl: '/home',
};
