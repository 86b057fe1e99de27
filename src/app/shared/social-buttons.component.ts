import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ParentGateService } from '../parent-gate/parent-gate.service';
import { ShareService } from '../services/share.service';
import { ImageButtonComponent } from './image-button.component';

export type ShareChannel = 'facebook' | 'instagram' | 'whatsapp' | 'sheet';

const CHANNELS: Readonly<
  Record<ShareChannel, { icon: string; label: string; share: (s: ShareService) => void }>
> = {
  facebook: { icon: 'social/fb.png', label: 'Share on Facebook', share: (s) => s.sharefb() },
  instagram: { icon: 'social/insta.png', label: 'Share on Instagram', share: (s) => s.shareinsta() },
  whatsapp: { icon: 'social/whatsapp.png', label: 'Share on WhatsApp', share: (s) => s.sharewp() },
  sheet: { icon: 'social/share.png', label: 'Share with other apps', share: (s) => s.share() },
};

/** A row of share buttons, evenly spaced, in the order the screen names. */
@Component({
  selector: 'app-social-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImageButtonComponent],
  template: `
    @for (channel of channels(); track channel) {
      <button
        appImageButton
        class="social-button"
        [icon]="info(channel).icon"
        [attr.aria-label]="info(channel).label"
        (click)="shareThrough(channel)"
      ></button>
    }
  `,
  styles: `
    :host {
      width: 100%;
      display: flex;
      justify-content: space-evenly;
    }
    .social-button {
      width: var(--social-button-size, 60px);
      height: var(--social-button-size, 60px);
    }
  `,
})
export class SocialButtonsComponent {
  private readonly shareService = inject(ShareService);
  private readonly parentGate = inject(ParentGateService);
  readonly channels = input.required<readonly ShareChannel[]>();

  /** Sharing opens another app, so a grown-up lets it through first. */
  protected async shareThrough(channel: ShareChannel): Promise<void> {
    if (await this.parentGate.pass()) CHANNELS[channel].share(this.shareService);
  }

  protected info(channel: ShareChannel) {
    return CHANNELS[channel];
  }
}
