// The start-up frame's background is drawn once it has loaded and been decoded, so that it appears in one piece
// rather than row by row as it arrives; the browser then counts it as the page's largest paint.
const frame = document.querySelector('.boot-content');
if (frame) {
  const background = new Image();
  background.fetchPriority = 'high';
  background.src = 'assets/images/bg.webp';
  background.decode().then(
    () => frame.classList.add('drawn'),
    () => undefined,
  );
}

// The category tiles' pictures. Over a slow line they are asked for once the start-up code has arrived, not beside
// it: sharing the line would delay the code, which the first screen waits for longer, and they arrive while it runs.
// Where the page itself came at once (the phone apps' own files, a fast line), they are asked for now.
const askForTilePictures = () => {
  for (const id of [1, 2, 3, 4, 5, 6]) {
    const link = document.createElement('link');
    Object.assign(link, { rel: 'preload', as: 'image', href: `assets/images/${id}.png` });
    document.head.append(link);
  }
};
const [pageTiming] = performance.getEntriesByType('navigation');
if (
  typeof PerformanceObserver !== 'function' ||
  !pageTiming ||
  pageTiming.responseEnd - pageTiming.requestStart < 50
) {
  askForTilePictures();
} else {
  const codeArrived = new PerformanceObserver((list) => {
    if (!list.getEntries().some((entry) => /\/main(-[^/]*)?\.js$/.test(entry.name))) return;
    codeArrived.disconnect();
    askForTilePictures();
  });
  codeArrived.observe({ type: 'resource', buffered: true });
}
