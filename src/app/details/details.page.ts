import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonToolbar, ModalController } from '@ionic/angular';
import { presentMoreGames } from '../more-games-modal/more-games-modal.page';
import { NavigationService } from '../services/navigation.service';
import { ImageButtonComponent } from '../shared/image-button.component';

@Component({
  selector: 'app-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, ImageButtonComponent],
  templateUrl: './details.page.html',
  styleUrl: './details.page.scss',
})
export class DetailsPage {
  private readonly navigation = inject(NavigationService);
  private readonly modal = inject(ModalController);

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
}
