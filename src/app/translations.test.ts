import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { currentLanguage, flagPicture, labelKey } from './home/categories';
import { provideTranslations } from './translations';

// Served over HTTP; the default language's file comes with the code and is never asked for.
const FILES: Record<string, object> = {
  az: { language: 'AZERBAIJANI', CATEGORY: { PETS: 'Ev heyvanları', 'SEA ANIMALS': 'Dəniz Heyvanları' } },
  tr: { language: 'TURKISH', CATEGORY: { ANIMALS: 'Hayvanlar' } },
};

describe('translations', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...provideTranslations()],
    });
  });

  it.each([
    ['us', 'Sea animals', 'Sea animals'],
    ['az', 'Pets', 'Ev heyvanları'],
    ['az', 'Sea animals', 'Dəniz Heyvanları'],
    ['tr', 'Pets', 'Pets'],
    ['tr', 'Sea animals', 'Sea animals'],
    ['us', 'Fish', 'CATEGORY.FISH'],
    ['tr', 'Fish', 'CATEGORY.FISH'],
    ['xx', 'Sea animals', 'Sea animals'],
  ])('in "%s" the label of %s reads %s', async (code, title, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const translate = TestBed.inject(TranslateService);
    const http = TestBed.inject(HttpTestingController);
    const used = new Promise((resolve) => translate.use(code).subscribe({ complete: () => resolve(null) }));
    for (const request of http.match(() => true)) {
      const file = /\/(\w+)\.json$/.exec(request.request.url)?.[1] ?? '';
      // English comes with the code and is never asked for.
      expect(file).not.toBe('us');
      if (FILES[file]) request.flush(FILES[file]);
      else request.flush('Not found', { status: 404, statusText: 'Not Found' });
    }
    await used;
    http.verify();
    expect(translate.instant(labelKey(title))).toBe(expected);
  });

  it.each([
    [undefined, 'us'],
    ['', 'us'],
    ['az', 'az'],
    ['tr', 'tr'],
    ['en', 'en'],
    ['xx', 'us'],
    ['AZ', 'us'],
    ['../us', 'us'],
  ])('stored lang %j selects "%s"', (stored, code) => {
    expect(currentLanguage(stored)).toBe(code);
  });

  it.each([
    ['us', 'assets/images/flag/us.png'],
    ['az', 'assets/images/flag/az.png'],
    ['en', 'assets/images/flag/us.png'],
  ])('"%s" shows the flag %s', (code, flag) => {
    expect(flagPicture(code)).toBe(flag);
  });
});
