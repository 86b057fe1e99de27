import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * The four navigation operations over Ionic's navigation stack. Ionic keeps the screens
 * alive; this service only mirrors which routes are stacked, so that back(route) can tell
 * whether the route is below (and otherwise act as root), and so that a navigation to the
 * route already shown, or a pop of the last screen, does nothing.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private stack: string[] | undefined;

  forward(route: string): void {
    if (this.isShown(route)) return;
    this.routes().push(route);
    void this.nav.navigateForward('/' + route);
  }

  root(route: string): void {
    if (this.isShown(route)) return;
    this.stack = [route];
    void this.nav.navigateRoot('/' + route);
  }

  back(route: string): void {
    if (this.isShown(route)) return;
    const below = this.routes().lastIndexOf(route);
    if (below < 0) {
      this.root(route);
      return;
    }
    this.stack = this.routes().slice(0, below + 1);
    void this.nav.navigateBack('/' + route);
  }

  pop(): void {
    if (this.routes().length <= 1) return;
    this.routes().pop();
    void this.nav.pop();
  }

  private isShown(route: string): boolean {
    return this.current() === route;
  }

  private current(): string {
    return this.router.url.replace(/^\//, '').split(/[?#]/)[0];
  }

  private routes(): string[] {
    this.stack ??= [this.current()];
    return this.stack;
  }
}
