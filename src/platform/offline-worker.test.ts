import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { type OfflineWorkerHost, registerOfflineWorker } from './offline-worker';

/** A page whose idle moments the test hands out by hand, recording each registration. */
function fakePage() {
  const registered: { url: string; scope: string }[] = [];
  const idle: (() => void)[] = [];
  const host: OfflineWorkerHost = {
    serviceWorker: {
      register: async (url, options) => {
        registered.push({ url, scope: options.scope });
      },
    },
    whenIdle: (callback) => {
      idle.push(callback);
    },
  };
  return { host, registered, idle };
}

describe('registerOfflineWorker', () => {
  it('registers the worker only once the first screen is shown and the page is then idle', async () => {
    const page = fakePage();
    const shown = observable.box(false);
    registerOfflineWorker(() => shown.get(), '/app/', page.host);
    await Promise.resolve();
    expect(page.idle).toHaveLength(0);

    runInAction(() => shown.set(true));
    await vi.waitFor(() => expect(page.idle).toHaveLength(1));
    expect(page.registered).toEqual([]);
    page.idle[0]!();
    expect(page.registered).toEqual([{ url: '/app/sw.js', scope: '/app/' }]);
  });

  it('does nothing where the page has no service workers', async () => {
    const page = fakePage();
    registerOfflineWorker(() => true, '/', { whenIdle: page.host.whenIdle });
    await Promise.resolve();
    expect(page.idle).toHaveLength(0);
  });
});
