import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonToolbar, ModalController } from '@ionic/angular';
import { presentMoreGames } from '../more-games-modal/more-games-modal.page';
import { KeyValueService } from '../services/key-value.service';
import { NavigationService } from '../services/navigation.service';
import { ImageButtonComponent } from '../shared/image-button.component';

@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, ImageButtonComponent],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  private readonly store = inject(KeyValueService);
  private readonly navigation = inject(NavigationService);
  private readonly modal = inject(ModalController);

  protected readonly categories = [
    { id: 1, title: 'Pets' },
    { id: 2, title: 'Mammals' },
    { id: 3, title: 'Birds' },
    { id: 4, title: 'Insects' },
    { id: 5, title: 'Sea animals' },
    { id: 6, title: 'Reptiles' },
  ];

  goToImages(id: number): void {
    this.store.write('categoryId', String(id));
    this.navigation.forward('images');
  }

  rateUs(): void {
    this.navigation.root('rate-us');
  }

  openMoreGamesModal(): void {
    void presentMoreGames(this.modal);
  }
}
