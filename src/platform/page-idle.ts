/** Calls back when the page is next idle, or after `timeout` ms at the latest. */
export function whenPageIdle(callback: () => void, timeout: number): void {
  if (typeof globalThis.requestIdleCallback === 'function')
    globalThis.requestIdleCallback(() => callback(), { timeout });
  else setTimeout(callback, Math.min(200, timeout));
}
