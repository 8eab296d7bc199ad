// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../clock';
import { KeyValueStore } from '../store/key-value-store';
import { MemoryStoreBackend } from '../store/store-backend';
import { connectBackHandling } from './back-handling';
import { type BoundRoute, Navigator } from './navigator';
import { type KeptScreen, StackMemory } from './stack-memory';

const page = () => null;
const idAddress = {
  write: (params: unknown): Record<string, string> =>
    params ? { id: String((params as { id: number }).id) } : {},
  // Without the has check, a missing id would go through Number(null) and read as id 0 instead of
  // no parameters.
  read: (query: URLSearchParams) => (query.has('id') ? { id: Number(query.get('id')) } : undefined),
};
const routes: BoundRoute[] = [
  { name: '/splash', page, transition: 'default' },
  { name: '/main', page, transition: 'fade' },
  { name: '/contentList', page, transition: 'default', address: idAddress },
  { name: '/contentDetail', page, transition: 'default', address: idAddress },
];

const MINUTE = 60 * 1000;
/**
 * Bottom first, as the stack is. The two detail screens differ only in their query, so comparing
 * route names alone could not tell them apart.
 */
const kept: KeptScreen[] = [
  { address: '/main', scroll: { 'main-panel-0': 120 } },
  { address: '/contentList?id=5', scroll: { '': 900 } },
  { address: '/contentDetail?id=7', scroll: { '': 400 } },
  { address: '/contentDetail?id=8', scroll: {} },
];

let disconnect = () => {};
// The page address and the connection outlive a test, so both are undone before the next one
// starts.
afterEach(() => {
  disconnect();
  history.replaceState(null, '', '/');
});

/** A start of the app at `hash`, `minutesLater` after the stack was kept; ends once home is shown. */
async function startAt(hash: string, minutesLater: number, screens: KeptScreen[] = kept) {
  // The same clock stamps the write and later measures its age: 29 minutes is 1,740,000 ms, within
  // the 1,800,000 ms limit, while 31 minutes is 1,860,000 ms and makes read return undefined.
  const clock = new ManualClock(new Date(2027, 0, 4, 10, 0));
  const store = await KeyValueStore.open(new MemoryStoreBackend());
  const memory = new StackMemory(store, clock);
  memory.write(screens);
  clock.advance(minutesLater * MINUTE);
  history.replaceState(null, '', `/${hash}`);
  const navigator = new Navigator(routes, '/splash');
  navigator.replaceAll('/splash');
  disconnect = connectBackHandling(navigator, '/main', { backButton: undefined, memory });
  // Home replacing the splash ends the start; the tests expect the kept screens above it from here
  // on.
  navigator.replaceAll('/main');
  // A function, not a snapshot, so each call reads the stack as it stands then.
  const addresses = () => navigator.stack.map((entry) => navigator.addressOf(entry));
  return { navigator, memory, addresses };
}

const wholeStack = kept.map((screen) => screen.address);

describe('the kept stack at start', () => {
  it.each([
    { when: 'a reload of its top screen', hash: '#/contentDetail?id=8', minutes: 29, stack: wholeStack },
    { when: 'a start without an address (the phone app)', hash: '', minutes: 5, stack: wholeStack },
    {
      when: 'a pasted address of another screen',
      hash: '#/contentDetail?id=3',
      minutes: 5,
      stack: ['/main', '/contentDetail?id=3'],
    },
    {
      when: 'a reload more than half an hour later',
      hash: '#/contentDetail?id=8',
      minutes: 31,
      stack: ['/main', '/contentDetail?id=8'],
    },
    { when: 'a start without an address half an hour later', hash: '', minutes: 31, stack: ['/main'] },
    {
      when: 'a reload of home (the stack may be another tab’s)',
      hash: '#/main',
      minutes: 1,
      stack: ['/main'],
    },
  ])('on $when reopens $stack', async ({ hash, minutes, stack }) => {
    // The pasted address with id 3 shares its route name with the kept top screen, yet must open
    // alone above home because its id differs.
    const { addresses } = await startAt(hash, minutes);
    expect(addresses()).toEqual(stack);
  });

  it('gives each reopened screen its scroll offsets once, to restore when it is shown', async () => {
    const { navigator } = await startAt('', 1);
    // Index 0 is home; the next two are the list with id 5 and the detail with id 7.
    const [, list, detail] = navigator.stack;
    // Taking the offsets clears them, so the second call finds none and a screen shown again is
    // not scrolled back.
    expect(list?.takeScrollToRestore()).toEqual({ '': 900 });
    expect(list?.takeScrollToRestore()).toBeUndefined();
    expect(detail?.scroll).toEqual({ '': 400 });
  });

  it('keeps every later change of the stack and of its scroll, once home is shown', async () => {
    const { navigator, memory } = await startAt('', 1);
    // Drops the detail with id 8, leaving id 7 on top with its kept offset of 400, which the next
    // line changes to 650.
    navigator.pop();
    navigator.rememberScroll(navigator.top!.key, '', 650);
    // Home was opened anew with no offsets, so its 120 must have been carried over from the kept
    // stack. The read follows at once, so the changes have to be written without waiting.
    expect(memory.read()?.map((screen) => [screen.address, screen.scroll])).toEqual([
      ['/main', { 'main-panel-0': 120 }],
      ['/contentList?id=5', { '': 900 }],
      ['/contentDetail?id=7', { '': 650 }],
    ]);
  });

  it('does not keep the splash over the stack it is about to reopen', async () => {
    const clock = new ManualClock(new Date(2027, 0, 4, 10, 0));
    const store = await KeyValueStore.open(new MemoryStoreBackend());
    const memory = new StackMemory(store, clock);
    memory.write(kept);
    const navigator = new Navigator(routes, '/splash');
    // Connected while the stack is still empty, unlike in startAt, so opening the splash is itself
    // a stack change that must not overwrite the kept screens.
    disconnect = connectBackHandling(navigator, '/main', { backButton: undefined, memory });
    navigator.replaceAll('/splash');
    expect(memory.read()?.map((screen) => screen.address)).toEqual(wholeStack);
  });

  it('reads an unreadable kept stack as none', async () => {
    const store = await KeyValueStore.open(new MemoryStoreBackend());
    const clock = new ManualClock(new Date(2027, 0, 4, 10, 0));
    // The time is current, so age cannot be the reason for refusal: the numeric address fails the
    // check, and one bad screen rejects the whole stack.
    store.write('navigation_stack', { keptAt: clock.now().getTime(), screens: [{ address: 7 }] });
    expect(new StackMemory(store, clock).read()).toBeUndefined();
  });
});
