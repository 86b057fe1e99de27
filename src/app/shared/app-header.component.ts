import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ImageButtonComponent } from './image-button.component';
import { PromoButtonsComponent } from './promo-buttons.component';

/**
 * The common header bar. `buttonLayout` places the home, rate and other-apps buttons: "ends" puts home at the left and
 * the rate / other-apps pair at the right (60 × 60); "spread" spaces them evenly with the projected buttons
 * between rate and other apps (50 × 50); "none" shows only what is projected, spaced evenly. Content marked
 * `headerStart` comes first and `headerEnd` last.
 */
@Component({
  selector: 'app-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, ImageButtonComponent, PromoButtonsComponent],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar class="app-header">
        <div class="header-row" [class.ends]="buttonLayout() === 'ends'">
          <ng-content select="[headerStart]" />
          @if (homeButton()) {
            <button
              appImageButton
              [class]="buttonLayout() === 'ends' ? 'header-button-60' : 'header-button-50'"
              icon="home.png"
              pressedIcon="home-pressed.png"
              aria-label="Home"
              (click)="home.emit()"
            ></button>
          }
          @if (buttonLayout() === 'spread') {
            <button
              appImageButton
              class="header-button-50"
              icon="rate-apps.png"
              aria-label="Rate the app"
              (click)="rate.emit()"
            ></button>
          }
          <ng-content />
          @if (buttonLayout() === 'spread') {
            <button
              appImageButton
              class="header-button-50"
              icon="our-games.png"
              aria-label="Our other apps"
              (click)="moreGames.emit()"
            ></button>
          }
          @if (buttonLayout() === 'ends') {
            <app-promo-buttons (rate)="rate.emit()" (moreGames)="moreGames.emit()" />
          }
          <ng-content select="[headerEnd]" />
        </div>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
    .header-row {
      display: flex;
      justify-content: space-evenly;
      align-items: center;
    }
    .header-row.ends {
      justify-content: space-between;
    }
  `,
})
export class AppHeaderComponent {
  readonly buttonLayout = input<'none' | 'ends' | 'spread'>('none');
  readonly homeButton = input(true);
  readonly home = output();
  readonly rate = output();
  readonly moreGames = output();
}
