// Shows the splash drawn in index.html when the app opens on it, in the device's light or dark
// look until the splash page knows the app's own theme; anywhere else it goes at once. A plain
// script of its own, run while the page is parsed, so the splash is the page's first frame.
(() => {
  const splash = document.getElementById('boot-splash');
  if (!splash) return;
  if (!['/', '/splash', '/index.html'].includes(window.location.pathname)) {
    splash.remove();
    return;
  }
  splash.dataset.theme = window.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
  splash.hidden = false;
})();
