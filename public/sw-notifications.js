// Added to the generated service worker (workbox `importScripts`): a tap on a prayer reminder brings
// the app forward on its prayer screen, focusing an open window or opening a new one.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      for (const client of windows) {
        client.postMessage({ type: 'open-prayer' });
        if ('focus' in client) return client.focus();
      }
      return self.clients.openWindow('/?open=prayer');
    })(),
  );
});
