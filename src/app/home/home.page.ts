import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AdGatewayService } from '../services/ad-gateway.service';
import { FirstScreenService } from '../services/first-screen.service';
import { KeyValueService } from '../services/key-value.service';
import { NavigationService } from '../services/navigation.service';
import { categories, currentLanguage, flagPicture, labelKey, langList, tilePicture } from './categories';
import { AppHeaderComponent } from '../shared/app-header.component';
import { logger } from '../logger';
import { VideoOfferService } from '../video-offer/video-offer.service';

@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe, AppHeaderComponent],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements OnInit {
  private readonly store = inject(KeyValueService);
  private readonly navigation = inject(NavigationService);
  private readonly injector = inject(Injector);
  private readonly adGateway = inject(AdGatewayService);
  private readonly translate = inject(TranslateService);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly videoOffer = inject(VideoOfferService);

  protected readonly categories = categories;
  protected readonly langList = langList;
  protected readonly selectedLang = signal(currentLanguage(this.store.read('lang')));
  protected readonly labelKey = labelKey;
  protected readonly tilePicture = tilePicture;
  protected readonly flagPicture = flagPicture;

  constructor() {
    this.useLanguage(this.selectedLang());
    // The screen is whole once its tile pictures are decoded; one that cannot be is left out.
    afterNextRender(() => {
      const pictures = [
        ...this.host.nativeElement.querySelectorAll('img.tile-picture'),
      ] as HTMLImageElement[];
      void Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined))).then(() =>
        this.firstScreen.shown(),
      );
    });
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
    // The panel's code is not part of the start-up code, of which this screen is.
    void import('../more-games-modal/more-games-modal.page').then((panel) =>
      panel.presentMoreGamesFrom(this.injector),
    );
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
