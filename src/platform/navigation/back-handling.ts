import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { reaction } from 'mobx';
import type { Navigator } from './navigator';

/** The phone's back button: Android's, through the App plugin (iOS has none). */
export interface BackButton {
  addListener(eventName: 'backButton', listener: () => void): Promise<PluginListenerHandle>;
  /** Closes the app's screen; the app is left. */
  exitApp(): Promise<void>;
}

/** Android's back button, or undefined where the platform has none. */
function deviceBackButton(): BackButton | undefined {
  return Capacitor.getPlatform() === 'android' ? App : undefined;
}

/**
 * A back press first closes an open dialog (the time picker), the way Chrome's back does, instead of
 * going back beneath it and leaving the dialog open over another screen. Returns whether one was open.
 */
function cancelOpenDialog(): boolean {
  const dialog = [...document.querySelectorAll('dialog[open]')].at(-1);
  if (!(dialog instanceof HTMLDialogElement)) return false;
  if (dialog.dispatchEvent(new Event('cancel', { cancelable: true }))) dialog.close();
  return true;
}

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
 * reopens above the home route once that is shown. A back press while a dialog is open only closes the
 * dialog; one the navigator answers with "leave" closes the app. Returns a function that removes the
 * listeners.
 */
export function connectBackHandling(
  navigator: Navigator,
  homeRoute: string,
  backButton: BackButton | undefined = deviceBackButton(),
): () => void {
  const disposers: (() => void)[] = [];
  let pendingAddress = addressFromHash(location.hash);
  if (pendingAddress?.name === homeRoute || pendingAddress?.name === navigator.top?.name)
    pendingAddress = undefined;

  history.replaceState({ zelvora: 'base' }, '', location.href);
  history.pushState(GUARD, '', location.href);

  const onPopState = async (event: PopStateEvent) => {
    // A typed address lands on an entry without state; the hashchange handler opens it.
    if (event.state === null) return;
    if (cancelOpenDialog()) {
      history.pushState(GUARD, '', location.href);
      return;
    }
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

  if (backButton) {
    // With a listener the plugin no longer goes back in the web view's history: this is the only path.
    const listener = backButton.addListener('backButton', async () => {
      if (cancelOpenDialog()) return;
      if ((await navigator.back()) === 'leave') await backButton.exitApp();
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
