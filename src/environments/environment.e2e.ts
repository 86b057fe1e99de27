import { Environment } from './environment.model';
import { productionEnvironment as production } from './environment.production';

/**
 * End-to-end tests: simulated ads; each test answers the configuration address itself, on the
 * app's own host, which the page's content security policy allows.
 */
export const environment: Environment = {
  ...production,
  production: false,
  serviceWorker: false,
  simulatedAds: true,
  configServerUrl: '/home',
};
