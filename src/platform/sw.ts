import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  type PrecacheEntry,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { openReminderPage, type WorkerClients } from './notifications/reminder-click';

/** The offline worker's global scope, as far as it is used here (the page's types know no worker). */
interface OfflineWorkerScope {
  /** The precache list, written into the built worker by the build. */
  readonly __WB_MANIFEST: (string | PrecacheEntry)[];
  readonly registration: { readonly scope: string };
  readonly clients: WorkerClients;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: { data?: { type?: unknown } }) => void): void;
  addEventListener(
    type: 'notificationclick',
    listener: (event: {
      notification: { data?: unknown; close(): void };
      waitUntil(work: Promise<unknown>): void;
    }) => void,
  ): void;
}

const worker = self as unknown as OfflineWorkerScope;

// A new build's worker waits beside the one in use until the page asks it to take over.
worker.addEventListener('message', (event) => {
  if (event.data?.type === 'SKIP_WAITING') void worker.skipWaiting();
});

// The app shell, the fonts, the five data files and the plan index, so everything works offline from the first visit.
precacheAndRoute((self as unknown as OfflineWorkerScope).__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

// A reminder the page showed through this worker opens the app at the reminder's screen.
worker.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(openReminderPage(worker.clients, worker.registration.scope, event.notification.data));
});
