/*
 * Checks that the offline worker is registered through the deferring callback, and not at all
 * without service workers, using a fake host that records registrations.
 */
import { describe, expect, it } from 'vitest';
import { registerOfflineWorker, type ServiceWorkerHost } from './offline-worker';

function fakeWorkers() {
  const registered: { url: string; scope: string }[] = [];
  const host: ServiceWorkerHost = {
    register: async (url, options) => {
      registered.push({ url, scope: options.scope });
    },
  };
  return { host, registered };
}

describe('registerOfflineWorker', () => {
  it('registers the worker under the base only when the deferred moment comes', () => {
    const workers = fakeWorkers();
    const deferred: (() => void)[] = [];
    registerOfflineWorker((work) => deferred.push(work), '/app/', workers.host);
    expect(workers.registered).toEqual([]);

    // Runs the stored work by hand, as the app's deferral would later.
    deferred[0]!();
    expect(workers.registered).toEqual([{ url: '/app/sw.js', scope: '/app/' }]);
  });

  it('does nothing where the page has no service workers', () => {
    const deferred: (() => void)[] = [];
    // An explicit undefined selects the parameter's default, the global navigator's serviceWorker,
    // which is also absent under Node.
    registerOfflineWorker((work) => deferred.push(work), '/', undefined);
    expect(deferred).toEqual([]);
  });
});
