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
