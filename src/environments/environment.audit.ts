import { Environment } from './environment.model';
import { productionEnvironment as production } from './environment.production';

/**
 * The production build as the audit runs it: only the configuration server differs, served
 * beside the app by the audit itself (tools/lighthouse.mjs), since the publisher's is not reachable.
 */
export const environment: Environment = {
  ...production,
  configServerUrl: '/home',
};
