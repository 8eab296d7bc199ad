import { CurrentDay } from '../core/progress/current-day';
import { ProgressStore } from '../core/progress/progress-store';
import { MemoryClipboard } from '../platform/clipboard/clipboard';
import { Clock, ManualClock } from '../platform/clock';
import { registerDeviceFacilities } from '../platform/device-facilities';
import { MemoryAssetReader } from '../platform/files/asset-reader';
import { MemoryFileSaver } from '../platform/files/file-saver';
import { MemoryFileSystem } from '../platform/files/file-system';
import { FirstScreen } from '../platform/first-screen';
import type { HttpClient } from '../platform/http/http-client';
import { Navigator, type RouteDefinition } from '../platform/navigation/navigator';
import { Notices } from '../platform/notices/notices';
import { createMemoryNotifier, type MemoryNotifier } from '../platform/notifications/memory-notifier';
import { Registry } from '../platform/registry';
import { MemoryCardPainter } from '../platform/share/card-painter';
import { MemoryImageSharer } from '../platform/share/image-sharer';
import { MemoryShareSheet } from '../platform/share/share-sheet';
import { KeyValueStore } from '../platform/store/key-value-store';
import { MemoryStoreBackend } from '../platform/store/store-backend';
import { CalendarReader } from '../shared/hijri-dates';

/**
 * The default HTTP client: a test that reaches the network without passing its own client fails
 * with a clear message.
 */
const unreachableHttp: HttpClient = {
  get() {
    // Thrown by the call itself, not through a returned promise; inside an async caller it still
    // surfaces as a rejection.
    throw new Error('HTTP is not available in this test');
  },
};

export interface TestHarness {
  registry: Registry;
  store: KeyValueStore;
  backend: MemoryStoreBackend;
  clock: ManualClock;
  files: MemoryFileSystem;
  assets: MemoryAssetReader;
  notices: Notices;
  clipboard: MemoryClipboard;
  shareSheet: MemoryShareSheet;
  cardPainter: MemoryCardPainter;
  imageSharer: MemoryImageSharer;
  fileSaver: MemoryFileSaver;
  notifier: MemoryNotifier;
  navigator: Navigator;
  day: CurrentDay;
  progress: ProgressStore;
  firstScreen: FirstScreen;
}

/**
 * A registry with the in-memory facilities a controller test needs, a clock set to `now` and a
 * navigator over the given routes (plus a bare "/splash" fallback).
 */
export async function createTestHarness(
  options: {
    now?: Date;
    stored?: Record<string, unknown>;
    routes?: RouteDefinition[];
    http?: HttpClient;
    /** The store's backend, for a test of several pages on one storage; `stored` is then not used. */
    backend?: MemoryStoreBackend;
    /** The device storage cannot be opened (a browser that blocks it): the store keeps nothing. */
    storageBlocked?: boolean;
  } = {},
): Promise<TestHarness> {
  const raw = Object.fromEntries(
    Object.entries(options.stored ?? {}).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  const backend = options.backend ?? new MemoryStoreBackend(raw);
  if (options.storageBlocked)
    backend.loadAll = () => Promise.reject(new DOMException('access denied', 'SecurityError'));
  const store = await KeyValueStore.openOrInMemory(backend);
  const registry = new Registry();
  const clock = new ManualClock(options.now ?? new Date(2025, 2, 5, 10, 0, 0));
  // Controller tests read the queue as every notice their actions showed; the one-waiting rule has its own tests.
  const notices = new Notices(3000, 'every');
  const facilities = {
    files: new MemoryFileSystem(),
    assets: new MemoryAssetReader(),
    http: options.http ?? unreachableHttp,
    clipboard: new MemoryClipboard(),
    shareSheet: new MemoryShareSheet(),
    cardPainter: new MemoryCardPainter(),
    imageSharer: new MemoryImageSharer(),
    fileSaver: new MemoryFileSaver(),
    notifier: createMemoryNotifier(),
  };
  registry.putPermanent(KeyValueStore, store);
  registry.putPermanent(Clock, clock);
  registry.putPermanent(Notices, notices);
  registerDeviceFacilities(registry, facilities);
  // Idle time comes at once here; a test marks the first screen drawn when it needs to.
  const firstScreen = registry.putPermanent(FirstScreen, new FirstScreen((work) => work()));
  registry.putPermanent(CalendarReader, new CalendarReader());
  const day = registry.putPermanent(CurrentDay, new CurrentDay(clock));
  const progress = registry.putPermanent(ProgressStore, new ProgressStore(store, day, clock, notices));
  const routes: RouteDefinition[] = [
    { name: '/splash', page: () => null, transition: 'default' },
    ...(options.routes ?? []),
  ];
  const navigator = new Navigator(registry, routes, '/splash');
  registry.putPermanent(Navigator, navigator);
  return { ...facilities, registry, store, backend, clock, notices, navigator, day, progress, firstScreen };
}
