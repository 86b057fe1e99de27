import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { currentLanguage, flagPicture, labelKey } from './home/categories';
import { provideTranslations } from './translations';

const FILES: Record<string, object> = {
  us: { language: 'ENGLISH', CATEGORY: { PETS: 'Pets', 'SEA ANIMALS': 'Sea animals' } },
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
    ['us', 'Reptiles', 'CATEGORY.REPTILES'],
    ['tr', 'Reptiles', 'CATEGORY.REPTILES'],
    ['xx', 'Sea animals', 'Sea animals'],
  ])('in "%s" the label of %s reads %s', async (code, title, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const translate = TestBed.inject(TranslateService);
    const http = TestBed.inject(HttpTestingController);
    const used = new Promise((resolve) => translate.use(code).subscribe({ complete: () => resolve(null) }));
    for (const request of http.match(() => true)) {
      const file = /\/(\w+)\.json$/.exec(request.request.url)?.[1] ?? '';
      if (FILES[file]) request.flush(FILES[file]);
      else request.flush('Not found', { status: 404, statusText: 'Not Found' });
    }
    await used;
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
    ['us', 'assets/images/flag/us.svg'],
    ['az', 'assets/images/flag/az.svg'],
    ['en', 'assets/images/flag/us.svg'],
  ])('"%s" shows the flag %s', (code, flag) => {
    expect(flagPicture(code)).toBe(flag);
  });
});
