import { Environment } from './environment.model';
import { productionEnvironment } from './environment.production';

/** The production web build: the mobile-web build, which asks for no ads. */
export const environment: Environment = productionEnvironment;
