import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { NavigationService } from '../services/navigation.service';
import { ImageButtonComponent } from '../shared/image-button.component';

@Component({
  selector: 'app-paint',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, ImageButtonComponent],
  templateUrl: './paint.page.html',
  styleUrl: './paint.page.scss',
})
export class PaintPage {
  private readonly navigation = inject(NavigationService);

  back(): void {
    this.navigation.root('home');
  }

  share(): void {
    this.navigation.forward('share');
  }
}
