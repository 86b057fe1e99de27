import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonToolbar, ModalController } from '@ionic/angular';

@Component({
  selector: 'app-more-games-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent],
  templateUrl: './more-games-modal.page.html',
  styleUrl: './more-games-modal.page.scss',
})
export class MoreGamesModalPage {
  private readonly modal = inject(ModalController);

  back(): void {
    void this.modal.dismiss();
  }
}

/** Opens a new panel over the current screen; the panel closes itself. */
export async function presentMoreGames(modal: ModalController): Promise<void> {
  const panel = await modal.create({ component: MoreGamesModalPage });
  await panel.present();
}
