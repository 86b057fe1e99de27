import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { presentMoreGames } from '../more-games-modal/more-games-modal.page';
import { ParentGateService } from '../parent-gate/parent-gate.service';
import { ExternalLink } from '../platform/external-link';
import { isStoreLink } from '../platform/outside-address';
import { PlatformInfo, PlatformName } from '../platform/platform-info';
import { NavigationService } from '../services/navigation.service';
import { StorageService } from '../services/storage.service';
import { SocialButtonsComponent } from '../shared/social-buttons.component';
import { AppHeaderComponent } from '../shared/app-header.component';

@Component({
  selector: 'app-rate-us',
  // The modal controller is provided with the screens that open a panel, not with the app.
  providers: [ModalController],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, SocialButtonsComponent, AppHeaderComponent],
  templateUrl: './rate-us.page.html',
  styleUrl: './rate-us.page.scss',
})
export class RateUsPage {
  private readonly navigation = inject(NavigationService);
  private readonly modal = inject(ModalController);
  private readonly storage = inject(StorageService);
  private readonly platform = inject(PlatformInfo);
  private readonly externalLink = inject(ExternalLink);
  private readonly parentGate = inject(ParentGateService);

  protected readonly stars = [1, 2, 3, 4, 5] as const;
  readonly starCount = signal(0);
  readonly showThankYou = signal(false);
  private readonly pl: PlatformName = this.platform.name();

  /** The record in force when the screen is drawn: the server's once it has arrived. */
  invitation(): string {
    return this.storage.config().sharing[this.pl].text;
  }

  setStars(n: number): void {
    this.starCount.set(n);
  }

  rate(): void {
    if (this.starCount() > 3) {
      const link = this.storage.config().appId[this.pl];
      // An empty link, or one that is not a store or secure web address, opens nothing.
      if (isStoreLink(link)) void this.openAfterGate(link);
      return;
    }
    this.showThankYou.set(true);
  }

  private async openAfterGate(link: string): Promise<void> {
    if (await this.parentGate.pass()) this.externalLink.open(link);
  }

  /** The credits are for grown-ups: the gate keeps a child from pages of licence text. */
  async openCredits(): Promise<void> {
    if (await this.parentGate.pass()) this.navigation.forward('credits');
  }

  home(): void {
    this.navigation.root('home');
  }

  rateUs(): void {
    this.navigation.root('rate-us');
  }

  openMoreGamesModal(): void {
    void presentMoreGames(this.modal);
  }
}
