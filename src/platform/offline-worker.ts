import { logFailure } from './log';

/** The part of the page's service-worker container the registration uses. */
export interface ServiceWorkerHost {
  register(url: string, options: { scope: string }): Promise<unknown>;
}

/**
 * Registers the offline worker (`sw.js` at `base`) through `later` (the app passes the moment after its
 * first screen), so that the worker's precache of the whole app never competes with the first screen
 * for the network. Does nothing where the page has no service workers.
 */
export function registerOfflineWorker(
  later: (work: () => void) => void,
  base: string,
  serviceWorker: ServiceWorkerHost | undefined = globalThis.navigator?.serviceWorker,
): void {
  if (!serviceWorker) return;
  later(() => {
    serviceWorker
      .register(`${base}sw.js`, { scope: base })
      .catch((error: unknown) => logFailure('OFFLINE WORKER ERROR: ', error));
  });
}
