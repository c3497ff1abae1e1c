// Added to the generated service worker (workbox `importScripts`): a tap on a reminder brings the app
// forward on what it was for (the prayer screen, the adhkar list, Surat al-Kahf, the reading plan), focusing an open window
// or opening a new one; and the reminder sound picked from the device, kept in Cache Storage by the app,
// is answered at its own address so the page can play it.
const targets = ['prayer', 'morningAdhkar', 'eveningAdhkar', 'kahf', 'plan'];

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const asked = event.notification.data && event.notification.data.open;
  const open = targets.includes(asked) ? asked : 'prayer';
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      for (const client of windows) {
        client.postMessage(open === 'prayer' ? { type: 'open-prayer' } : { type: 'open-prayer', open });
        if ('focus' in client) return client.focus();
      }
      return self.clients.openWindow(`/?open=${open}`);
    })(),
  );
});

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== self.location.origin || url.pathname !== '/prayer-sound/own') return;
  event.respondWith(
    (async () => {
      const cache = await caches.open('prayer-sounds-v1');
      const stored = await cache.match('/prayer-sound/own');
      return stored ?? new Response('', { status: 404 });
    })(),
  );
});
