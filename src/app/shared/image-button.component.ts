import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * A picture that is a button, with no text of its own: give it an aria-label. When a
 * pressed picture is named, it shows while the finger (or mouse button) is down.
 */
@Component({
  selector: 'button[appImageButton]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'image-button', type: 'button' },
  template: `
    <img class="normal" [src]="'assets/images/' + icon()" alt="" />
    @if (pressedIcon()) {
      <img class="pressed" [src]="'assets/images/' + pressedIcon()" alt="" />
    }
  `,
  styles: `
    :host {
      position: relative;
    }
    .pressed {
      position: absolute;
      inset: 0;
      visibility: hidden;
    }
    :host(:active) .pressed {
      visibility: visible;
    }
    :host(:active) .normal:has(+ .pressed) {
      visibility: hidden;
    }
  `,
})
export class ImageButtonComponent {
  readonly icon = input.required<string>();
  readonly pressedIcon = input<string>('');
}
