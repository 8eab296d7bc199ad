import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { reaction } from 'mobx';
import type { Navigator } from './navigator';

const GUARD = { zelvora: 'guard' };

/** A route address read from the page's hash: "#/contentDetail?id=7". */
interface Address {
  name: string;
  query: URLSearchParams;
}

/**
 * Routes the browser's back (history) and Android's back button into `Navigator.back()`, keeps the
 * address's hash on the top screen's address (its route and what reopens it, "#/contentDetail?id=7"),
 * and opens the screen an address names: typed or pasted, or the one shown before a reload, which
 * reopens above the home route once that is shown. Returns a function that removes the listeners.
 */
export function connectBackHandling(navigator: Navigator, homeRoute: string): () => void {
  const disposers: (() => void)[] = [];
  let pendingAddress = addressFromHash(location.hash);
  if (pendingAddress?.name === homeRoute || pendingAddress?.name === navigator.top?.name)
    pendingAddress = undefined;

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
    const address = addressFromHash(location.hash);
    history.replaceState(GUARD, '', location.href);
    const top = navigator.top;
    if (address && (!top || `#${navigator.addressOf(top)}` !== location.hash))
      navigator.pushAddress(address.name, address.query);
  };
  window.addEventListener('hashchange', onHashChange);
  disposers.push(() => window.removeEventListener('hashchange', onHashChange));

  disposers.push(
    reaction(
      () => navigator.top,
      (top) => {
        if (!top) return;
        history.replaceState(history.state, '', `#${navigator.addressOf(top)}`);
        if (top.name === homeRoute && pendingAddress) {
          const { name, query } = pendingAddress;
          pendingAddress = undefined;
          navigator.pushAddress(name, query);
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

function addressFromHash(hash: string): Address | undefined {
  const text = hash.replace(/^#/, '');
  const [path = '', query = ''] = text.split('?', 2);
  const name = decodeURIComponent(path);
  return name.startsWith('/') ? { name, query: new URLSearchParams(query) } : undefined;
}
