import { NgModule, inject } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';
import { StorageService } from './services/storage.service';

/** The screens that show animals open once the catalogue is in memory. */
const catalogueLoaded = () =>
  inject(StorageService)
    .loadCatalogue()
    .then(() => true);

// Screens take no route parameters: what a screen shows travels through the key-value store.
const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadComponent: () => import('./home/home.page').then((m) => m.HomePage) },
  {
    path: 'images',
    canActivate: [catalogueLoaded],
    loadComponent: () => import('./images/images.page').then((m) => m.ImagesPage),
  },
  {
    path: 'paint',
    canActivate: [catalogueLoaded],
    loadComponent: () => import('./paint/paint.page').then((m) => m.PaintPage),
  },
  {
    path: 'details',
    canActivate: [catalogueLoaded],
    loadComponent: () => import('./details/details.page').then((m) => m.DetailsPage),
  },
  { path: 'rate-us', loadComponent: () => import('./rate-us/rate-us.page').then((m) => m.RateUsPage) },
  { path: 'share', loadComponent: () => import('./share/share.page').then((m) => m.SharePage) },
  { path: 'credits', loadComponent: () => import('./credits/credits.page').then((m) => m.CreditsPage) },
  { path: '**', redirectTo: 'home' },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
