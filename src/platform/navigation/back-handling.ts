import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { reaction } from 'mobx';
import type { Navigator, ScreenToReopen } from './navigator';
import type { KeptScreen, StackMemory } from './stack-memory';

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

/** What back handling is connected to besides the navigator: the phone's back button, the kept stack. */
interface BackHandlingOptions {
  backButton?: BackButton | undefined;
  /** Where the stack is kept between runs; without it only the address's screen reopens. */
  memory?: StackMemory;
}

/**
 * Routes the browser's back (history) and Android's back button into `Navigator.back()`, keeps the
 * address's hash on the top screen's address (its route and what reopens it, "#/contentDetail?id=7"),
 * and opens the screen an address names: typed or pasted, or the one shown before a reload, which
 * reopens above the home route once that is shown. With a memory, the whole stack is kept there, and a
 * reload of its top screen, or a start without an address, reopens all of it with its scroll offsets.
 * A back press while a dialog is open only closes the dialog; one the navigator answers with "leave"
 * closes the app. Returns a function that removes the listeners.
 */
export function connectBackHandling(
  navigator: Navigator,
  homeRoute: string,
  { backButton = deviceBackButton(), memory }: BackHandlingOptions = {},
): () => void {
  const disposers: (() => void)[] = [];
  let pending = screensToReopen(location.hash, memory?.read(), homeRoute, navigator.top?.name);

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
        if (top.name === homeRoute && pending) {
          const { screens, homeScroll } = pending;
          pending = undefined;
          navigator.reopen(screens, homeScroll);
        }
      },
      { fireImmediately: true },
    ),
  );

  if (memory) {
    disposers.push(
      reaction(
        () => {
          void navigator.scrollRevision;
          return navigator.stack.map((entry) => ({
            address: navigator.addressOf(entry),
            scroll: entry.scroll,
          }));
        },
        (screens) => {
          // Before home is shown (the splash), and until the kept stack has reopened, there is nothing to keep.
          if (pending || screens[0]?.address !== homeRoute) return;
          memory.write(screens);
        },
      ),
    );
  }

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

/**
 * The screens to reopen above home at start: the kept stack when the address names its top screen (a
 * reload) or there is no address (a start of the phone app); else the screen the address names alone;
 * nothing when that is home or the route already shown.
 */
function screensToReopen(
  hash: string,
  kept: readonly KeptScreen[] | undefined,
  homeRoute: string,
  shownRoute: string | undefined,
): { screens: ScreenToReopen[]; homeScroll?: Record<string, number> } | undefined {
  const address = addressFromHash(hash);
  // A reload of home itself ("#/main") keeps home alone: another tab of the browser may have kept the stack.
  if (kept && kept.length > 1 && (!address || `#${kept.at(-1)?.address}` === hash)) {
    const [home, ...above] = kept;
    const screens = above.flatMap(({ address: text, scroll }) => {
      const screen = addressFromHash(`#${text}`);
      return screen ? [{ ...screen, scroll }] : [];
    });
    return { screens, homeScroll: home?.scroll };
  }
  if (!address || address.name === homeRoute || address.name === shownRoute) return undefined;
  return { screens: [{ ...address, scroll: {} }] };
}

function addressFromHash(hash: string): Address | undefined {
  const text = hash.replace(/^#/, '');
  const [path = '', query = ''] = text.split('?', 2);
  const name = decodeURIComponent(path);
  return name.startsWith('/') ? { name, query: new URLSearchParams(query) } : undefined;
}
