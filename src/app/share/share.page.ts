import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { PHOTO_DIR } from '../my-config/catalogue';
import { AdGatewayService } from '../services/ad-gateway.service';
import { KeyValueService } from '../services/key-value.service';
import { NavigationService } from '../services/navigation.service';
import { ImageButtonComponent } from '../shared/image-button.component';
import { SocialButtonsComponent } from '../shared/social-buttons.component';
import { AppHeaderComponent } from '../shared/app-header.component';

@Component({
  selector: 'app-share',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFooter, ImageButtonComponent, SocialButtonsComponent, AppHeaderComponent],
  templateUrl: './share.page.html',
  styleUrl: './share.page.scss',
})
export class SharePage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly adGateway = inject(AdGatewayService);
  private readonly store = inject(KeyValueService);

  /** The photograph of the animal last chosen in the picture list; stepping elsewhere does not change it. */
  readonly image = this.store.read('image') ?? '';
  protected readonly photo = PHOTO_DIR + this.image;
  protected readonly photoDescription = 'Photograph of the ' + (this.store.read('title') || 'animal');

  ngOnInit(): void {
    this.adGateway.showBanner('bottom');
  }

  back(): void {
    this.navigation.pop();
  }

  home(): void {
    this.navigation.back('home');
  }
}
