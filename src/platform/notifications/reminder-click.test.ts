/*
 * Checks which window a tapped reminder ends up in, using fake worker clients that log focus,
 * navigate and open calls in order. The payload is an in-app route placed after `#` on the scope
 * address; an empty or non-string one adds no route. An open app window is focused first and then
 * moved if there is a route, and a new window is opened when none is usable.
 */
import { describe, expect, it } from 'vitest';
import { type AppWindow, openReminderPage, type WorkerClients } from './reminder-click';

/**
 * The trailing slash matters: `/other/` shares the origin but does not start with this scope, so a
 * window there does not count as the app.
 */
const SCOPE = 'https://zelvora.example/app/';

/** The worker's clients with the given windows open; records what the tap did. */
function clientsWith(urls: string[], { navigable = true } = {}) {
  const done: string[] = [];
  const windows: AppWindow[] = urls.map((url) => ({
    url,
    focus: async () => done.push(`focus ${url}`),
    navigate: async (to: string) => {
      // Thrown before anything is logged, as a browser rejects `navigate` with a `TypeError` for a
      // window the worker does not control.
      if (!navigable) throw new TypeError('not controlled');
      done.push(`navigate ${to}`);
    },
  }));
  const clients: WorkerClients = {
    matchAll: async () => windows,
    openWindow: async (url: string) => done.push(`open ${url}`),
  };
  return { clients, done };
}

describe('a tap on a reminder shown through the offline worker', () => {
  it.each([
    {
      when: 'an adhkar reminder, no window open',
      payload: '/adhkarSession?session=morning',
      open: [],
      done: [`open ${SCOPE}#/adhkarSession?session=morning`],
    },
    {
      when: 'an adhkar reminder, the app open on home',
      payload: '/adhkarSession?session=evening',
      open: [`${SCOPE}#/main`],
      done: [`focus ${SCOPE}#/main`, `navigate ${SCOPE}#/adhkarSession?session=evening`],
    },
    { when: 'the daily reminder, no window open', payload: '', open: [], done: [`open ${SCOPE}`] },
    {
      when: 'the daily reminder, the app open',
      payload: '',
      open: [`${SCOPE}#/contentDetail?id=7`],
      done: [`focus ${SCOPE}#/contentDetail?id=7`],
    },
    {
      when: 'an adhkar reminder, only another site of the origin open',
      payload: '/adhkarSession?session=morning',
      open: ['https://zelvora.example/other/'],
      done: [`open ${SCOPE}#/adhkarSession?session=morning`],
    },
    {
      when: 'a notification without a payload of text',
      payload: 42,
      open: [],
      done: [`open ${SCOPE}`],
    },
  ])('$when: $done', async ({ payload, open, done }) => {
    const { clients, done: actual } = clientsWith(open);
    await openReminderPage(clients, SCOPE, payload);
    expect(actual).toEqual(done);
  });

  it('opens a new window at the screen when the open one cannot be moved', async () => {
    const { clients, done } = clientsWith([`${SCOPE}#/main`], { navigable: false });
    await openReminderPage(clients, SCOPE, '/adhkarSession?session=morning');
    // The failed move leaves no entry, so the log goes straight from the focus to opening a window
    // at the same route; the tap still reaches its screen.
    expect(done).toEqual([`focus ${SCOPE}#/main`, `open ${SCOPE}#/adhkarSession?session=morning`]);
  });
});
