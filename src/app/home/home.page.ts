import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { presentMoreGames } from '../more-games-modal/more-games-modal.page';
import { AdGatewayService } from '../services/ad-gateway.service';
import { KeyValueService } from '../services/key-value.service';
import { NavigationService } from '../services/navigation.service';
import { categories, currentLanguage, flagPicture, labelKey, langList, tilePicture } from './categories';
import { AppHeaderComponent } from '../shared/app-header.component';
import { logger } from '../logger';
import { VideoOfferService } from '../video-offer/video-offer.service';

@Component({
  selector: 'app-home',
  // The modal controller is provided with the screens that open a panel, not with the app.
  providers: [ModalController],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe, AppHeaderComponent],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements OnInit {
  private readonly store = inject(KeyValueService);
  private readonly navigation = inject(NavigationService);
  private readonly modal = inject(ModalController);
  private readonly adGateway = inject(AdGatewayService);
  private readonly translate = inject(TranslateService);
  private readonly videoOffer = inject(VideoOfferService);

  protected readonly categories = categories;
  protected readonly langList = langList;
  protected readonly selectedLang = signal(currentLanguage(this.store.read('lang')));
  protected readonly labelKey = labelKey;
  protected readonly tilePicture = tilePicture;
  protected readonly flagPicture = flagPicture;

  constructor() {
    this.useLanguage(this.selectedLang());
  }

  ngOnInit(): void {
    this.adGateway.showBanner('bottom');
  }

  goToImages(id: number, isLocked: boolean): void {
    this.store.write('categoryId', String(id));
    if (isLocked) {
      void this.videoOffer.offer(tilePicture(id), () => this.navigation.forward('images'));
      return;
    }
    this.navigation.forward('images');
  }

  rateUs(): void {
    this.navigation.root('rate-us');
  }

  openMoreGamesModal(): void {
    void presentMoreGames(this.modal);
  }

  changeLanguage(code: string): void {
    this.store.write('lang', code);
    this.selectedLang.set(code);
    this.useLanguage(code);
  }

  private useLanguage(code: string): void {
    this.translate.use(code).subscribe({
      error: (err: unknown) => logger.warn('Translations could not be read for', code, err),
    });
  }
}
