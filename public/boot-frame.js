// The start-up frame's background appears once it has loaded in full, so that it is drawn in one piece rather
// than row by row as it arrives; the browser then counts it as the page's largest paint.
const background = document.querySelector('.boot-content img');
if (background instanceof HTMLImageElement) {
  const show = () => background.classList.add('loaded');
  if (background.complete) show();
  else background.addEventListener('load', show, { once: true });
}
