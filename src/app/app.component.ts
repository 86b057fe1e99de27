import { Component, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { SystemUi } from './platform/system-ui';
import { KeyValueService } from './services/key-value.service';

@Component({
  selector: 'app-root',
  // The root component belongs to AppModule, which owns the singletons and the route table.
  // eslint-disable-next-line @angular-eslint/prefer-standalone
  standalone: false,
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly systemUi = inject(SystemUi);
  private readonly store = inject(KeyValueService);

  constructor() {
    this.initializeApp();
    this.store.write('adsInited', 'false');
    this.store.write('startupAdsShwon', '0');
  }

  initializeApp(): void {
    void this.platform.ready().then(async () => {
      await this.runLogged(() => this.systemUi.lockPortrait());
      await this.runLogged(() => this.systemUi.setDefaultStatusBar());
      await this.runLogged(() => this.systemUi.hideSplash());
    });
  }

  private async runLogged(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (err) {
      console.log('Platform step failed', err);
    }
  }
}
