import { HttpClient } from '@angular/common/http';
import { Injectable, Provider, inject } from '@angular/core';
import { TranslateLoader, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { Observable, catchError, of } from 'rxjs';
import { DEFAULT_LANGUAGE } from './default-language';
import { logger } from './logger';
import defaultTranslations from '../../public/assets/i18n/us.json';

/**
 * One JSON file per language under assets/i18n/. The default language's file comes with the
 * start-up code, so that the first screen's labels need no request of their own. A key that the
 * current file lacks is read from the English file, so a language whose file has no category
 * names still shows words; only a key that English lacks too shows as the key itself. A stored
 * code without a file is never used (`currentLanguage`).
 */
@Injectable()
export class TranslationFiles implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(code: string): Observable<TranslationObject> {
    if (code === DEFAULT_LANGUAGE) return of(defaultTranslations);
    return this.http.get<TranslationObject>(`./assets/i18n/${code}.json`).pipe(
      catchError((err: unknown) => {
        logger.warn('Translations could not be read for', code, err);
        return of({});
      }),
    );
  }
}

export function provideTranslations(): Provider[] {
  return provideTranslateService({
    fallbackLang: DEFAULT_LANGUAGE,
    loader: { provide: TranslateLoader, useClass: TranslationFiles },
  });
}
