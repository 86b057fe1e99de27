import { Provider } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { DEFAULT_LANGUAGE } from './default-language';

/**
 * One JSON file per language under assets/i18n/. A key that the current file lacks is read from
 * the English file, so a language whose file has no category names still shows words; only a key
 * that English lacks too shows as the key itself. A stored code without a file is never used
 * (`currentLanguage`).
 */
export function provideTranslations(): Provider[] {
  return provideTranslateService({
    fallbackLang: DEFAULT_LANGUAGE,
    loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
  });
}
