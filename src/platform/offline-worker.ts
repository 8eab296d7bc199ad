import { when } from 'mobx';
import { logFailure } from './log';

/** What the registration needs of the page; a test passes its own. */
export interface OfflineWorkerHost {
  serviceWorker?: { register(url: string, options: { scope: string }): Promise<unknown> };
  /** Calls back when the page is idle (or after `timeout` ms at the latest). */
  whenIdle(callback: () => void, timeout: number): void;
}

/** Idle time at the latest this long after the first screen, even on a page that is never idle. */
const IDLE_TIMEOUT_MS = 5000;

function pageHost(): OfflineWorkerHost {
  return {
    serviceWorker: globalThis.navigator?.serviceWorker,
    whenIdle: (callback, timeout) => {
      if (typeof globalThis.requestIdleCallback === 'function')
        globalThis.requestIdleCallback(() => callback(), { timeout });
      else setTimeout(callback, 200);
    },
  };
}

/**
 * Registers the offline worker (`sw.js` at `base`) once `firstScreenShown` holds and the page is then
 * idle, so that its precache of the whole app never competes with the first screen for the network.
 * Does nothing where the page has no service workers.
 */
export function registerOfflineWorker(
  firstScreenShown: () => boolean,
  base: string,
  host: OfflineWorkerHost = pageHost(),
): void {
  const serviceWorker = host.serviceWorker;
  if (!serviceWorker) return;
  void when(firstScreenShown).then(() =>
    host.whenIdle(() => {
      serviceWorker
        .register(`${base}sw.js`, { scope: base })
        .catch((error: unknown) => logFailure('OFFLINE WORKER ERROR: ', error));
    }, IDLE_TIMEOUT_MS),
  );
}
