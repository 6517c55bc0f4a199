/* global self, caches */
// The web app's service worker: the page and every bundle, font and engine file of its build are
// kept per build, pictures as they are seen. Every cache step that fails (full, cleared, refused)
// falls back to the network.
const params = new URL(self.location.href).searchParams;
const BUNDLE = params.get('bundle') || '';
const SHELL = `shell:${BUNDLE}`;
const PICTURES = 'pictures';

async function put(cacheName, request, response) {
  try {
    const cache = await caches.open(cacheName);
    await cache.put(request, response);
  } catch {
    // A full or unavailable cache only means the next start needs the network for this file.
  }
}

async function match(cacheName, request) {
  try {
    const cache = await caches.open(cacheName);
    return await cache.match(request);
  } catch {
    return undefined;
  }
}

// The export writes, beside the entry bundle, the list of every bundle, font and engine file of the
// build (scripts/precacheList.mjs): all of them are kept at install, so a screen not opened on the
// first visit still opens offline. A build without the list keeps the page and its entry only.
async function buildFiles() {
  if (!BUNDLE) return [];
  const response = await fetch(BUNDLE.replace(/\.js$/, '.files.json'));
  if (response.status === 404) return [BUNDLE];
  // A failed answer fails the install: the worker of the build before keeps serving, and the next start tries again.
  if (!response.ok) throw new Error(`the build's file list answered ${response.status}`);
  let files;
  try {
    files = JSON.parse(await response.text());
  } catch {
    // A host that answers every address with the page has no list for this build.
    return [BUNDLE];
  }
  const kept = Array.isArray(files) ? files.filter((file) => typeof file === 'string' && file.startsWith('/')) : [];
  return kept.includes(BUNDLE) ? kept : [BUNDLE, ...kept];
}

self.addEventListener('install', (event) => {
  // The page and every file of its build are kept together, or the new build does not install at all.
  event.waitUntil(
    buildFiles()
      .then((files) => caches.open(SHELL).then((cache) => cache.addAll(['/', ...files, '/manifest.json', '/icon-192.png', '/icon-48.png'])))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name.startsWith('shell:') && name !== SHELL).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

async function page(request) {
  try {
    const response = await fetch(request);
    // Only the page of this worker's build is kept: a newer page waits for its own worker.
    return response;
  } catch {
    return (await match(SHELL, '/')) || Response.error();
  }
}

async function kept(cacheName, request) {
  const hit = await match(cacheName, request);
  if (hit) return hit;
  const response = await fetch(request);
  if (response.ok || response.type === 'opaque') await put(cacheName, request, response.clone());
  return response;
}

self.addEventListener('message', (event) => {
  const keep = event.data && Array.isArray(event.data.keep) ? event.data.keep : [];
  const files = keep.filter((url) => typeof url === 'string' && new URL(url).origin === self.location.origin);
  event.waitUntil(Promise.all(files.map((url) => kept(SHELL, new Request(url)).catch(() => undefined))));
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  const sameOrigin = url.origin === self.location.origin;
  if (request.mode === 'navigate' && sameOrigin) {
    event.respondWith(page(request));
  } else if (sameOrigin && (url.pathname.startsWith('/_expo/') || url.pathname.startsWith('/assets/'))) {
    // Hashed names: a file under one name never changes.
    event.respondWith(kept(SHELL, request));
  } else if (request.destination === 'image') {
    event.respondWith(kept(PICTURES, request));
  }
});

// Cloud Messaging's pushes (builds with a web push key): shown as notifications, since no other
// worker of the app's is there to show them; a tap opens the app on the post a message is about.
self.addEventListener('push', (event) => {
  let message = {};
  try {
    message = event.data ? event.data.json() : {};
  } catch {
    message = {};
  }
  const notification = (message && message.notification) || {};
  const title = typeof notification.title === 'string' && notification.title !== '' ? notification.title : 'Corvantis Wiki';
  const body = typeof notification.body === 'string' ? notification.body : '';
  event.waitUntil(self.registration.showNotification(title, { body, icon: '/icon-192.png', data: message.data || {} }));
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const postId = event.notification.data && event.notification.data.postId;
  // Only an id goes into the address: a message cannot send the page anywhere else.
  const target = typeof postId === 'string' && /^[A-Za-z0-9_-]{1,128}$/.test(postId) ? `/feed/news/${postId}` : '/';
  event.waitUntil(self.clients.openWindow(target));
});
