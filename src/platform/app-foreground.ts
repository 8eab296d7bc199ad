import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Calls `listener` each time the app comes back to the foreground: a browser tab made visible again,
 * or the phone app resumed. Returns a function that removes the listeners.
 */
export function onAppForeground(listener: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  const resume = Capacitor.isNativePlatform() ? App.addListener('resume', listener) : undefined;
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    void resume?.then((handle) => handle.remove());
  };
}
