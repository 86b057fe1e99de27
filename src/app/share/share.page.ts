import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { NavigationService } from '../services/navigation.service';
import { ImageButtonComponent } from '../shared/image-button.component';

@Component({
  selector: 'app-share',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, ImageButtonComponent],
  templateUrl: './share.page.html',
  styleUrl: './share.page.scss',
})
export class SharePage {
  private readonly navigation = inject(NavigationService);

  back(): void {
    this.navigation.pop();
  }

  home(): void {
    this.navigation.back('home');
  }
}
