import { Environment } from './environment.model';
import { productionEnvironment as production } from './environment.production';

/** End-to-end tests: simulated ads; each test answers the configuration address itself. */
export const environment: Environment = {
  ...production,
  production: false,
  serviceWorker: false,
  simulatedAds: true,
  configServerUrl: 'https://config.quillory.test/home',
};
