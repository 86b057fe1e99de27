import { Provider } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

/**
 * One JSON file per language under assets/i18n/. There is no fallback language, so a key
 * the current file lacks shows as the key itself; a stored code without a file is never used
 * (`currentLanguage`).
 */
export function provideTranslations(): Provider[] {
  return provideTranslateService({
    loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
  });
}
