import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { isPlainRecord, parseJson } from '../untrusted-values';
import { AdGatewayService } from './ad-gateway.service';
import { FirstScreenService } from './first-screen.service';
import { StorageService } from './storage.service';
import { LOG_LINES } from '../log-lines';
import { logger } from '../logger';

/** The record that the reply's `json` text holds, or undefined when it holds none. */
export function parseConfigMember(member: unknown): Record<string, unknown> | undefined {
  if (typeof member !== 'string') return undefined;
  const parsed = parseJson(member);
  return isPlainRecord(parsed) ? parsed : undefined;
}

/** Fetches the publisher's configuration document once per run and puts its record in force, member by member. */
@Injectable({ providedIn: 'root' })
export class RemoteConfigService {
  private readonly http = inject(HttpClient);
  private readonly adGateway = inject(AdGatewayService);
  private readonly storage = inject(StorageService);
  private readonly firstScreen = inject(FirstScreenService);

  /** Base address of the configuration server. */
  readonly url = environment.configServerUrl;

  /**
   * Starts the configuration and returns at once: the ad networks are initialised from the record in force now,
   * and the document is asked for once the first screen answers taps, so that the request and its reply take
   * nothing from the first screen.
   */
  initRemoteConfig(): void {
    this.adGateway.initAdNetworks();
    void this.firstScreen.usable.then(() => this.fetch());
  }

  private fetch(): void {
    this.http.get<unknown>(this.url + '/json/quillory').subscribe({
      // HttpClient hands over an empty body as null: no JSON came, so the fetch failed.
      next: (reply) => (reply === null ? this.onFailure('empty reply') : this.onReply(reply)),
      error: (err: unknown) => this.onFailure(err),
    });
  }

  private onFailure(reason: unknown): void {
    console.log(LOG_LINES.configFailed, reason);
    this.adGateway.initAdNetworks();
  }

  private onReply(reply: unknown): void {
    const member = isPlainRecord(reply) ? reply['json'] : undefined;
    console.log(LOG_LINES.configReply + (typeof member === 'string' ? member : JSON.stringify(member)));
    const record = parseConfigMember(member);
    if (!record) {
      logger.warn('Configuration document unreadable; the record in force stays');
      return;
    }
    this.storage.putConfigInForce(record);
    this.adGateway.initAdNetworks();
  }
}
