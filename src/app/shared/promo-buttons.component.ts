import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { ImageButtonComponent } from './image-button.component';

/** The right-hand pair of the common header: rate the app, and the publisher's other apps. */
@Component({
  selector: 'app-promo-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImageButtonComponent],
  template: `
    <button
      appImageButton
      class="header-button-60"
      icon="rate-apps.png"
      aria-label="Rate the app"
      (click)="rate.emit()"
    ></button>
    <button
      appImageButton
      class="header-button-60"
      icon="our-games.png"
      aria-label="Our other apps"
      (click)="moreGames.emit()"
    ></button>
  `,
  styles: `
    :host {
      display: flex;
    }
  `,
})
export class PromoButtonsComponent {
  readonly rate = output();
  readonly moreGames = output();
}
