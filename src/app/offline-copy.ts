import {
  APP_INITIALIZER,
  EnvironmentInjector,
  EnvironmentProviders,
  createEnvironmentInjector,
  inject,
  provideAppInitializer,
  runInInjectionContext,
} from '@angular/core';
import { FirstScreenService } from './services/first-screen.service';
import { logger } from './logger';

/**
 * The service worker, which fetches the offline copy of everything, is registered once the first
 * screen answers taps, by Angular's own registration; its code is loaded only then, so that it
 * adds nothing to what the first screen waits for.
 */
export function provideOfflineCopy(script: string, enabled: boolean): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (!enabled || !('serviceWorker' in navigator)) return;
    const parent = inject(EnvironmentInjector);
    void inject(FirstScreenService)
      .usable.then(() => import('@angular/service-worker'))
      .then(({ provideServiceWorker }) => {
        const injector = createEnvironmentInjector(
          [provideServiceWorker(script, { registrationStrategy: 'registerImmediately' })],
          parent,
        );
        // Only the worker's own initialiser: a multi token is not inherited from the parent.
        for (const initialise of injector.get(APP_INITIALIZER)) runInInjectionContext(injector, initialise);
      })
      // Without its code (the network gone before it came) this run has no offline copy; the next one tries again.
      .catch((err: unknown) => logger.warn('The service worker could not be registered', err));
  });
}
