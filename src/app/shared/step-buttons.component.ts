import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { ImageButtonComponent } from './image-button.component';

/** Previous and next animal in the header, for the screens that step through the catalogue. */
@Component({
  selector: 'app-step-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImageButtonComponent],
  template: `
    <button
      appImageButton
      class="header-button-50"
      icon="back.png"
      pressedIcon="prev-pressed.png"
      aria-label="Previous animal"
      (click)="previous.emit()"
    ></button>
    <button
      appImageButton
      class="header-button-50"
      icon="next.png"
      pressedIcon="next-pressed.png"
      aria-label="Next animal"
      (click)="next.emit()"
    ></button>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class StepButtonsComponent {
  readonly previous = output();
  readonly next = output();
}
