import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { presentMoreGames } from '../more-games-modal/more-games-modal.page';
import { AnimalRecord, NAME_SOUND_DIR, PHOTO_DIR, SOUND_DIR, categoryList } from '../my-config/catalogue';
import { AdGatewayService } from '../services/ad-gateway.service';
import { KeyValueService } from '../services/key-value.service';
import { NavigationService } from '../services/navigation.service';
import { StorageService } from '../services/storage.service';
import { PICTURES_PER_INTERSTITIAL, isLockedPosition } from './lock-rule';
import { LOG_LINES } from '../log-lines';
import { AppHeaderComponent } from '../shared/app-header.component';
import { logger } from '../logger';
import { VideoOfferService } from '../video-offer/video-offer.service';

@Component({
  selector: 'app-images',
  // The modal controller is provided with the screens that open a panel, not with the app.
  providers: [ModalController],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, AppHeaderComponent],
  templateUrl: './images.page.html',
  styleUrl: './images.page.scss',
})
export class ImagesPage implements OnInit {
  private readonly store = inject(KeyValueService);
  private readonly storage = inject(StorageService);
  private readonly navigation = inject(NavigationService);
  private readonly modal = inject(ModalController);
  private readonly adGateway = inject(AdGatewayService);
  private readonly videoOffer = inject(VideoOfferService);

  private readonly animals = this.storage.animals;
  readonly list = signal<readonly AnimalRecord[]>([]);
  protected readonly photoDir = PHOTO_DIR;
  protected readonly isLocked = isLockedPosition;

  ngOnInit(): void {
    this.list.set(categoryList(this.animals, this.store.read('categoryId')));
    this.adGateway.showBanner('top');
  }

  goToDetails(title: string, img: string, sound: string, nameSound: string, info: string, i: number): void {
    logger.debug(sound, nameSound);
    this.store.write('title', title);
    this.store.write('image', img);
    this.store.write('sound', SOUND_DIR + sound);
    this.store.write('name_sound', NAME_SOUND_DIR + nameSound);
    this.store.write('info', info);
    const openCard = (): void => this.navigation.forward('details');
    if (isLockedPosition(i)) {
      void this.videoOffer.offer(PHOTO_DIR + img, openCard);
      return;
    }
    this.storage.imageCounter += 1;
    console.log(LOG_LINES.imageCounter, this.storage.imageCounter);
    if (this.storage.imageCounter >= PICTURES_PER_INTERSTITIAL) {
      this.storage.imageCounter = 0;
      this.adGateway.showInterstitial(openCard);
      return;
    }
    openCard();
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
