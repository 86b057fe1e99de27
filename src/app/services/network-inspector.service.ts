import { Injectable, inject } from '@angular/core';
import { NetworkStatus } from '../platform/network-status';
import { KeyValueService } from './key-value.service';
import { RemoteConfigService } from './remote-config.service';
import { LOG_LINES } from '../log-lines';

/** The one-shot probe of the network watch, run once at start-up. */
@Injectable({ providedIn: 'root' })
export class NetworkInspectorService {
  private readonly network = inject(NetworkStatus);
  private readonly store = inject(KeyValueService);
  private readonly remoteConfig = inject(RemoteConfigService);

  /** Returns at once; the answer is acted on when it comes. */
  getNetWorkStatus(): void {
    this.network.current().then(
      (status) => this.onStatus(status?.connected === true),
      // Without an answer nothing is known: `network` waits for the first change event.
      () => undefined,
    );
  }

  private onStatus(connected: boolean): void {
    if (!connected) {
      console.log(LOG_LINES.networkDown);
      this.store.write('network', 'deactive');
      return;
    }
    console.log(LOG_LINES.networkUp);
    this.store.write('network', 'active');
    if (this.store.read('adsInited') !== 'false') return;
    this.store.write('adsInited', 'true');
    this.remoteConfig.initRemoteConfig();
  }
}
