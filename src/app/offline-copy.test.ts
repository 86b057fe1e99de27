import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideOfflineCopy } from './offline-copy';
import { FirstScreenService } from './services/first-screen.service';

describe('provideOfflineCopy', () => {
  const register = vi.fn(() => new Promise<never>(() => undefined));
  beforeEach(() => {
    register.mockClear();
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: { register, addEventListener: vi.fn(), removeEventListener: vi.fn(), controller: null },
    });
  });
  afterEach(() => Reflect.deleteProperty(navigator, 'serviceWorker'));

  it('registers the worker only once the first screen answers taps', async () => {
    TestBed.configureTestingModule({ providers: [provideOfflineCopy('ngsw-worker.js', true)] });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const firstScreen = TestBed.inject(FirstScreenService);
    await new Promise((resolve) => setTimeout(resolve));
    expect(register).not.toHaveBeenCalled();

    firstScreen.shown();
    await firstScreen.usable;
    await vi.waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    expect(register).toHaveBeenCalledWith('ngsw-worker.js', expect.anything());
  });
});
