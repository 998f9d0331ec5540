// The browser build's service worker (written at build time) keeps the app's files for
// offline starts. A new build's worker installs in the background and waits: the page that
// is open keeps the files it started with, and the next start takes the new build.
const WORKER_URL = '/sw.js';

function whenIdle(run: () => void) {
  const idle =
    globalThis.requestIdleCallback ?? ((callback: () => void) => setTimeout(callback, 1));
  const afterLoad = () => idle(run);
  if (document.readyState === 'complete') afterLoad();
  else window.addEventListener('load', afterLoad, { once: true });
}

// A worker that waited for this start takes over now, and the page loads again under it.
function takeWaiting(registration: ServiceWorkerRegistration) {
  if (!registration.waiting || !navigator.serviceWorker.controller) return;
  let reloaded = false;
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (reloaded) return;
    reloaded = true;
    window.location.reload();
  });
  registration.waiting.postMessage({ type: 'SKIP_WAITING' });
}

// `onUpdateReady`: a new build was installed while this page runs; it opens on the next start.
export function startServiceWorker(onUpdateReady: () => void): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  // Registered once the first screen is up, so its files come first.
  whenIdle(() => {
    navigator.serviceWorker
      .register(WORKER_URL)
      .then((registration) => {
        takeWaiting(registration);
        registration.addEventListener('updatefound', () => {
          const worker = registration.installing;
          worker?.addEventListener('statechange', () => {
            // Without a controller this is the first install, not an update.
            if (worker.state === 'installed' && navigator.serviceWorker.controller) onUpdateReady();
          });
        });
      })
      .catch(() => {
        // No worker (a private window, a host without it): the app works online as before.
      });
  });
}
