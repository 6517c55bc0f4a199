// The web build as an installable app that starts offline: a service worker keeps the page, every
// bundle, font and engine file of the build, and the pictures seen (public/sw.js). Registered only
// for an exported build, whose bundle name carries its content hash; a development server's bundle
// would go stale in the cache.
import engineAddress from 'expo-sqlite/web/wa-sqlite/wa-sqlite.wasm';

const EXPORTED_BUNDLE = /^\/_expo\/static\/js\/web\/[\w-]+-[0-9a-f]{16,}\.js$/;

export function registerOfflineApp(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator) || typeof document === 'undefined') return;
  // The page names the shared runtime first and the app's own entry last; only the entry's name
  // changes with every build of the app.
  const scripts = document.querySelectorAll<HTMLScriptElement>('script[src*="/_expo/static/js/web/"]');
  const script = scripts[scripts.length - 1];
  const bundle = script ? new URL(script.src, location.href).pathname : '';
  if (!EXPORTED_BUNDLE.test(bundle)) return;
  // The bundle's name is in the worker's address: a new build is a new worker, installed whole
  // (the page and every file of its build) before it takes over from the old one on the next start.
  const register = () => {
    navigator.serviceWorker
      .register(`/sw.js?bundle=${encodeURIComponent(bundle)}`)
      .then(() => navigator.serviceWorker.ready)
      .then((ready) => {
        // What this first visit loaded before the worker took over (fonts, pictures) is kept too.
        const seen = performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((url) => url.startsWith(`${location.origin}/assets/`) || url.startsWith(`${location.origin}/_expo/`));
        // The database engine is fetched by its own worker, which the page's timeline does not show;
        // started before this worker took over, it was never seen by it either.
        if (typeof engineAddress === 'string') seen.push(new URL(engineAddress, location.href).href);
        ready.active?.postMessage({ keep: seen });
      })
      .catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

/**
 * The browser's online and offline events, as hints only: its flag is wrong both ways in places
 * players meet (a loopback-only network, a page reloaded by the service worker with no network).
 */
export function subscribeNetworkHints(changed: () => void): () => void {
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  return () => {
    window.removeEventListener('online', changed);
    window.removeEventListener('offline', changed);
  };
}
