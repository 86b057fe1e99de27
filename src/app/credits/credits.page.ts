import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { firstValueFrom } from 'rxjs';
import { NavigationService } from '../services/navigation.service';
import { AppHeaderComponent } from '../shared/app-header.component';
import { ImageButtonComponent } from '../shared/image-button.component';
import { CREDITS_FILE, Credit, LICENCE_FILE, parseCredits, reflow } from './credits';

/** For grown-ups, behind the gate: the app's own licence, and every picture, sound and voice with its licence. */
@Component({
  selector: 'app-credits',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, AppHeaderComponent, ImageButtonComponent],
  templateUrl: './credits.page.html',
  styleUrl: './credits.page.scss',
})
export class CreditsPage implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly navigation = inject(NavigationService);

  readonly licence = signal<readonly string[]>([]);
  readonly credits = signal<readonly Credit[]>([]);
  readonly failed = signal(false);

  async ngOnInit(): Promise<void> {
    try {
      const [licence, credits] = await Promise.all([this.text(LICENCE_FILE), this.text(CREDITS_FILE)]);
      this.licence.set(reflow(licence));
      this.credits.set(parseCredits(credits));
    } catch (err) {
      console.log('Credits not read', err);
      this.failed.set(true);
    }
  }

  back(): void {
    this.navigation.pop();
  }

  home(): void {
    this.navigation.root('home');
  }

  private text(path: string): Promise<string> {
    return firstValueFrom(this.http.get(path, { responseType: 'text' }));
  }
}
