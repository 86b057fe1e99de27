import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { logger } from './app/logger';

// Started in a task of its own, after the scripts have run, so the start-up title can be
// drawn and a touch answered in between.
setTimeout(() =>
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err: unknown) => logger.error(err)),
);
