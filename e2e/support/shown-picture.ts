/**
 * What the colouring screen's frame shows, read in the page: the view holds the whole picture on a stage that the
 * frame scrolls, so a test that asks what a child sees composes the view where it lies, cut to the frame, at the
 * screen's pixel density. Installed in every page as `shownPicture()`, which gives the composed picture's 2D context.
 */
export function defineShownPicture(): void {
  Object.assign(window, {
    shownPicture(): CanvasRenderingContext2D {
      const view = document.querySelector<HTMLCanvasElement>('#myCanvas')!;
      const frame = view.closest<HTMLElement>('.paint-frame')!;
      const ratio = devicePixelRatio;
      // Where the view lies on the stage, less the frame's scrolling; a finished page's short bounce is left out.
      const [x, y] = (getComputedStyle(view).translate.match(/-?[\d.]+/g) ?? ['0', '0']).map(Number);
      const left = view.offsetLeft + x! - frame.scrollLeft;
      const top = view.offsetTop + (y ?? 0) - frame.scrollTop;
      const shown = document.createElement('canvas');
      shown.width = Math.round(frame.clientWidth * ratio);
      shown.height = Math.round(frame.clientHeight * ratio);
      const context = shown.getContext('2d', { willReadFrequently: true })!;
      // A view not drawn yet has no pixels, and shows nothing.
      if (view.width === 0 || view.height === 0) return context;
      context.drawImage(view, Math.round(left * ratio), Math.round(top * ratio));
      return context;
    },
  });
}

declare global {
  /** The colouring screen's frame as it shows the picture; see `defineShownPicture`. */
  function shownPicture(): CanvasRenderingContext2D;
}
