import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { reaction } from 'mobx';
import type { Navigator } from './navigator';

const GUARD = { zelvora: 'guard' };

/**
 * Routes the browser's back (history) and Android's back button into `Navigator.back()`, keeps the
 * address's hash on the top route's name, and opens a route typed as an address (such as "#/stories").
 * Returns a function that removes the listeners.
 */
export function connectBackHandling(navigator: Navigator, homeRoute: string): () => void {
  const disposers: (() => void)[] = [];
  let pendingAddress = routeFromHash(location.hash);
  if (pendingAddress === homeRoute || pendingAddress === navigator.top?.name) pendingAddress = undefined;

  history.replaceState({ zelvora: 'base' }, '', location.href);
  history.pushState(GUARD, '', location.href);

  const onPopState = async (event: PopStateEvent) => {
    // A typed address lands on an entry without state; the hashchange handler opens it.
    if (event.state === null) return;
    const outcome = await navigator.back();
    if (outcome === 'leave') history.back();
    else history.pushState(GUARD, '', location.href);
  };
  window.addEventListener('popstate', onPopState);
  disposers.push(() => window.removeEventListener('popstate', onPopState));

  const onHashChange = () => {
    const name = routeFromHash(location.hash);
    history.replaceState(GUARD, '', location.href);
    if (name && name !== navigator.top?.name) void navigator.push(name);
  };
  window.addEventListener('hashchange', onHashChange);
  disposers.push(() => window.removeEventListener('hashchange', onHashChange));

  disposers.push(
    reaction(
      () => navigator.top?.name,
      (name) => {
        if (!name) return;
        history.replaceState(history.state, '', `#${name}`);
        if (name === homeRoute && pendingAddress) {
          const address = pendingAddress;
          pendingAddress = undefined;
          void navigator.push(address);
        }
      },
      { fireImmediately: true },
    ),
  );

  if (Capacitor.getPlatform() === 'android') {
    const listener = App.addListener('backButton', async () => {
      if ((await navigator.back()) === 'leave') await App.exitApp();
    });
    disposers.push(() => void listener.then((handle) => handle.remove()));
  }

  return () => {
    for (const dispose of disposers) dispose();
  };
}

function routeFromHash(hash: string): string | undefined {
  const name = decodeURIComponent(hash.replace(/^#/, ''));
  return name.startsWith('/') ? name : undefined;
}
