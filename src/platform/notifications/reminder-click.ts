/** A window of the app, as the offline worker sees it. */
export interface AppWindow {
  readonly url: string;
  focus(): Promise<unknown>;
  navigate(url: string): Promise<unknown>;
}

/** The part of the offline worker's `clients` that a tapped reminder uses. */
export interface WorkerClients {
  matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly AppWindow[]>;
  openWindow(url: string): Promise<unknown>;
}

/**
 * The page a tapped reminder opens: the app at `scope` with the reminder's screen as its address
 * ("…/#/adhkarSession?session=morning"); the app's first screen for a reminder without one (the daily).
 */
function reminderPage(scope: string, payload: unknown): string {
  return typeof payload === 'string' && payload.startsWith('/') ? `${scope}#${payload}` : scope;
}

/**
 * Answers a tap on a reminder shown through the offline worker, as a tap does on a phone: an open window
 * of the app is brought forward and moved to the reminder's screen (its address changes, which opens the
 * screen above the one shown); without one, the app opens at that screen.
 */
export async function openReminderPage(
  clients: WorkerClients,
  scope: string,
  payload: unknown,
): Promise<void> {
  const page = reminderPage(scope, payload);
  const windows = await clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows.find((candidate) => candidate.url.startsWith(scope));
  if (!open) {
    await clients.openWindow(page);
    return;
  }
  await open.focus();
  // Only a window this worker controls can be moved; another one gets a new window at the screen.
  if (page !== scope) await open.navigate(page).catch(() => clients.openWindow(page));
}
