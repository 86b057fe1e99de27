import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { ParentGateService } from '../parent-gate/parent-gate.service';
import { ExternalLink } from '../platform/external-link';
import { isStoreLink } from '../platform/outside-address';
import { PlatformInfo, PlatformName } from '../platform/platform-info';
import { StorageService } from '../services/storage.service';
import { DEFAULT_GAME_ICON, moreGamesRows } from './more-games';
import { LOG_LINES } from '../log-lines';

@Component({
  selector: 'app-more-games-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  templateUrl: './more-games-modal.page.html',
  styleUrl: './more-games-modal.page.scss',
})
export class MoreGamesModalPage {
  private readonly modalController = inject(ModalController);
  private readonly storage = inject(StorageService);
  private readonly externalLink = inject(ExternalLink);
  private readonly parentGate = inject(ParentGateService);

  private readonly platform = inject(PlatformInfo);
  readonly pl: PlatformName = this.platform.name();
  /** The record in force when the panel is opened: the server's once it has arrived. */
  readonly rows = moreGamesRows(this.storage.config(), this.pl);
  protected readonly defaultIcon = DEFAULT_GAME_ICON;
  /** The rows whose served icon could not be shown: they show the built-in one instead. */
  protected readonly iconFailed = signal<ReadonlySet<number>>(new Set());

  protected showDefaultIcon(row: number): void {
    this.iconFailed.update((failed) => new Set(failed).add(row));
  }

  back(): void {
    void this.modalController.dismiss();
  }

  /** Opens the entry's store link for this phone's system; on any other platform, nothing. */
  lunchApp(android: string, ios: string): void {
    const system = this.platform.phoneSystem();
    const link = system === 'android' ? android : system === 'ios' ? ios : '';
    if (!link) return;
    if (!isStoreLink(link)) {
      console.log(LOG_LINES.linkRefused, link);
      return;
    }
    void this.parentGate.pass().then((passed) => {
      if (passed) this.externalLink.open(link);
    });
  }
}

/** Opens a new panel over the current screen; the panel closes itself. */
export async function presentMoreGames(modal: ModalController): Promise<void> {
  const panel = await modal.create({
    component: MoreGamesModalPage,
    htmlAttributes: { 'aria-label': 'Our other apps' },
  });
  await panel.present();
}
