import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  afterRenderEffect,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { ModalController } from '@ionic/angular/modal-controller';
import { presentMoreGames } from '../more-games-modal/more-games-modal.page';
import {
  NAME_SOUND_DIR,
  PHOTO_DIR,
  SOUND_DIR,
  lineArtName,
  nextPosition,
  positionOfImage,
  previousPosition,
} from '../my-config/catalogue';
import { AudioPlayer } from '../platform/audio-player';
import { KeyValueService } from '../services/key-value.service';
import { ColouringPreloader } from '../services/colouring-preloader.service';
import { NavigationService } from '../services/navigation.service';
import { StorageService } from '../services/storage.service';
import { ImageButtonComponent } from '../shared/image-button.component';
import { StepButtonsComponent } from '../shared/step-buttons.component';
import { AppHeaderComponent } from '../shared/app-header.component';
import { logger } from '../logger';

/** Whether a sound path names a file: a record without one leaves only the folder. */
export function namesSoundFile(path: string): boolean {
  return path !== '' && !path.endsWith('/');
}

/** What the card shows: the fields the picture list stored, or a catalogue record stepped to. */
interface ShownAnimal {
  readonly title: string;
  readonly image: string;
  readonly sound: string;
  readonly nameSound: string;
  readonly info: string;
}

@Component({
  selector: 'app-details',
  // The modal controller is provided with the screens that open a panel, not with the app.
  providers: [ModalController],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFooter, ImageButtonComponent, StepButtonsComponent, AppHeaderComponent],
  templateUrl: './details.page.html',
  styleUrl: './details.page.scss',
})
export class DetailsPage implements OnInit {
  private readonly store = inject(KeyValueService);
  private readonly storage = inject(StorageService);
  private readonly navigation = inject(NavigationService);
  private readonly modal = inject(ModalController);
  private readonly audio = inject(AudioPlayer);
  private readonly preloader = inject(ColouringPreloader);

  private readonly shown = signal<ShownAnimal>({ title: '', image: '', sound: '', nameSound: '', info: '' });
  readonly title = computed(() => this.shown().title);
  readonly image = computed(() => this.shown().image);
  readonly info = computed(() => this.shown().info.trim());
  readonly currentIndex = signal(0);
  protected readonly photo = computed(() => PHOTO_DIR + this.image());
  protected readonly hasSound = computed(() => namesSoundFile(this.shown().sound));
  protected readonly hasNameSound = computed(() => namesSoundFile(this.shown().nameSound));
  protected readonly moreBelow = signal(false);
  private readonly description = viewChild<ElementRef<HTMLElement>>('description');

  constructor() {
    afterRenderEffect(() => {
      this.info();
      const box = this.description()?.nativeElement;
      if (box) box.scrollTop = 0;
      this.updateFade();
    });
  }

  ngOnInit(): void {
    const read = (key: string): string => this.store.read(key) ?? '';
    const image = read('image');
    const position = positionOfImage(this.storage.animals, image);
    if (position < 0) {
      // Only a store edited by hand names a photograph outside the catalogue; the card still opens, on the first animal.
      logger.warn('Stored image is not in the catalogue; showing the first animal', image);
      this.showRecordAt(0);
      return;
    }
    this.shown.set({
      title: read('title'),
      image,
      sound: read('sound'),
      nameSound: read('name_sound'),
      info: read('info'),
    });
    this.setPosition(position);
  }

  protected updateFade(): void {
    const box = this.description()?.nativeElement;
    if (box) this.moreBelow.set(box.scrollTop + box.clientHeight < box.scrollHeight - 1);
  }

  playSound(): void {
    this.audio.play(this.shown().sound);
  }

  playNameSound(): void {
    this.audio.play(this.shown().nameSound);
  }

  next(): void {
    this.showRecordAt(nextPosition(this.positionOfShown(), this.storage.animals.length));
  }

  prev(): void {
    this.showRecordAt(previousPosition(this.positionOfShown(), this.storage.animals.length));
  }

  home(): void {
    this.navigation.root('home');
  }

  rateUs(): void {
    this.navigation.root('rate-us');
  }

  goShare(): void {
    this.navigation.forward('share');
  }

  goToPaint(): void {
    this.navigation.forward('paint');
  }

  openMoreGamesModal(): void {
    void presentMoreGames(this.modal);
  }

  /** Shared photographs (the Goose, the Duck, the Eel) always step from their first entry. */
  private positionOfShown(): number {
    return Math.max(0, positionOfImage(this.storage.animals, this.image()));
  }

  private showRecordAt(position: number): void {
    const record = this.storage.animals[position];
    this.shown.set({
      title: record.title,
      image: record.image,
      sound: SOUND_DIR + record.sound,
      nameSound: NAME_SOUND_DIR + record.name_sound,
      info: record.desc,
    });
    this.setPosition(position);
  }

  private setPosition(position: number): void {
    this.preloader.preload([lineArtName(this.storage.animals[position].image)]);
    this.currentIndex.set(position);
    logger.debug('currentIndex', position);
    this.store.write('currentIndex', String(position));
  }
}
