import { provideHttpClient } from '@angular/common/http';
import { NgModule, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { Capacitor } from '@capacitor/core';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { environment } from '../environments/environment';
import { provideIonic } from './platform/ionic.providers';
import { platformProviders } from './platform/platform.providers';
import { KeyValueService } from './services/key-value.service';
import { provideTranslations } from './translations';
import { pageTransition } from './platform/page-transition';
import { provideOfflineCopy } from './offline-copy';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonApp, IonRouterOutlet, AppRoutingModule],
  providers: [
    provideZonelessChangeDetection(),
    provideIonic({ mode: 'md', navAnimation: pageTransition }),
    provideHttpClient(),
    ...provideTranslations(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...platformProviders,
    provideOfflineCopy('ngsw-worker.js', environment.serviceWorker && !Capacitor.isNativePlatform()),
    // The store serves synchronous reads, so its stored values are loaded before anything starts.
    provideAppInitializer(() => inject(KeyValueService).load()),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
