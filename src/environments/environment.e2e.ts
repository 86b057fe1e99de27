import { Environment } from './environment.model';
import { environment as production } from './environment';

/** End-to-end tests: simulated ads; each test answers the configuration address itself. */
export const environment: Environment = {
  ...production,
  production: false,
  serviceWorker: false,
  simulatedAds: true,
  configServerUrl: 'https://config.quillory.test/home',
};
