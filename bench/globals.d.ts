import type { Bench } from './page';

declare global {
  interface Window {
    bench: Bench;
  }
}
