import { Component, inject } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { ConnectionStatus, NetworkStatus } from './platform/network-status';
import { SystemUi } from './platform/system-ui';
import { AdGatewayService } from './services/ad-gateway.service';
import { SelectedColourService } from './services/selected-colour.service';
import { BannerSpaceService } from './services/banner-space.service';
import { KeyValueService } from './services/key-value.service';
import { NetworkInspectorService } from './services/network-inspector.service';
import { isNaturalBreak, routeOf } from './services/natural-break';
import { RemoteConfigService } from './services/remote-config.service';
import { logger } from './logger';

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
  private readonly network = inject(NetworkStatus);
  private readonly networkInspector = inject(NetworkInspectorService);
  private readonly remoteConfig = inject(RemoteConfigService);
  // Created with the others so that the ad driver hears the ad service's events from the start.
  protected readonly adGateway = inject(AdGatewayService);
  private readonly bannerSpace = inject(BannerSpaceService);
  private readonly router = inject(Router);
  // Made at start-up, so that a first launch stores the first swatch's colour before any screen needs it.
  private readonly selectedColour = inject(SelectedColourService);

  constructor() {
    this.bannerSpace.start();
    this.closePanelsOnHistoryStep();
    this.watchForNaturalBreaks();
    this.initializeApp();
    this.store.write('adsInited', 'false');
    this.store.write('startupAdsShwon', '0');
    this.networkInspector.getNetWorkStatus();
    this.network.onChange((status) => this.onNetworkChange(status));
  }

  initializeApp(): void {
    void this.platform.ready().then(async () => {
      await this.runLogged(() => this.systemUi.setOrientation());
      await this.runLogged(() => this.systemUi.setDefaultStatusBar());
      await this.runLogged(() => this.systemUi.hideSplash());
      await this.runLogged(() => this.systemUi.followTextSize());
    });
  }

  getConfigFile(): void {
    this.remoteConfig.initRemoteConfig();
  }

  private onNetworkChange(status: ConnectionStatus): void {
    logger.debug('Network status changed', status);
    if (status?.connected !== true) {
      this.store.write('network', 'deactive');
      return;
    }
    this.store.write('network', 'active');
    if (this.store.read('adsInited') !== 'false') return;
    this.store.write('adsInited', 'true');
    this.getConfigFile();
  }

  /**
   * The browser's back and forward buttons change the screen without the panel or the gate over it
   * knowing: close them with the screen they belong to, so that neither stands over the next one
   * (and a gate passed there cannot open what the old screen asked for).
   */
  private closePanelsOnHistoryStep(): void {
    this.router.events.subscribe((event) => {
      if (!(event instanceof NavigationStart) || event.navigationTrigger !== 'popstate') return;
      document.querySelectorAll('ion-modal').forEach((modal) => void modal.dismiss());
    });
  }

  /** The start-up interstitial waits for the child to finish a step: never over the first screens. */
  private watchForNaturalBreaks(): void {
    let shown = '';
    this.router.events.subscribe((event) => {
      if (!(event instanceof NavigationEnd)) return;
      const reached = routeOf(event.urlAfterRedirects);
      if (isNaturalBreak(shown, reached)) this.adGateway.naturalBreak();
      shown = reached;
    });
  }

  private async runLogged(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (err) {
      logger.warn('Platform step failed', err);
    }
  }
}
