import { mdTransitionAnimation } from '@ionic/core/components';
import type { AnimationBuilder } from '@ionic/core/components';

type TransitionOptions = Parameters<typeof mdTransitionAnimation>[1];

/**
 * Ionic's page transition, with one change: the screen that comes in takes touches from its first frame. Ionic lets
 * neither screen be touched while they move, so a child's tap on a picture just shown fell through to nothing, and
 * a sideways drag on it went to the browser, which took it for a swipe back through the history.
 */
export const pageTransition: AnimationBuilder = (baseEl: HTMLElement, opts: TransitionOptions) =>
  mdTransitionAnimation(baseEl, opts).beforeAddWrite(() =>
    opts.enteringEl.style.setProperty('pointer-events', 'auto'),
  );
