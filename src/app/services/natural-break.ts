/** The screens a child goes through, from the first to the deepest. */
const DEPTH = ['home', 'images', 'details', 'paint', 'share'];

/**
 * A natural break: the child leaves the animal card, the colouring screen or the share screen
 * for home or for a screen before it. Never the app's launch, and never in the middle of a step.
 */
export function isNaturalBreak(from: string, to: string): boolean {
  const left = DEPTH.indexOf(from);
  const reached = DEPTH.indexOf(to);
  return left >= DEPTH.indexOf('details') && reached >= 0 && reached < left;
}

/** The route of an address such as "/paint?x#y". */
export function routeOf(url: string): string {
  return url.replace(/^\//, '').split(/[?#/]/)[0];
}
