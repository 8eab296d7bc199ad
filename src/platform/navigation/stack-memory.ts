import type { Clock } from '../clock';
import type { KeyValueStore, StoreValue } from '../store/key-value-store';

/** One kept screen: its address ("/contentDetail?id=7") and its scroll offsets by part. */
export interface KeptScreen {
  address: string;
  scroll: Record<string, number>;
}

const STACK_KEY = 'navigation_stack';
/** A stack older than this is not reopened: after a longer pause the user starts afresh at home. */
const KEPT_FOR_MS = 30 * 60 * 1000;

function keptScreen(value: unknown): KeptScreen | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { address, scroll } = value as { address?: unknown; scroll?: unknown };
  if (typeof address !== 'string' || typeof scroll !== 'object' || scroll === null) return undefined;
  const offsets: Record<string, number> = {};
  for (const [part, offset] of Object.entries(scroll))
    if (typeof offset === 'number' && Number.isFinite(offset) && offset >= 0) offsets[part] = offset;
  return { address, scroll: offsets };
}

/**
 * The navigation stack kept in the store, so that a reload, or a start soon after the phone's system
 * ended the app in the background, reopens the same screens at the same scroll. Kept for 30 minutes
 * from its last change; it is the device's own state, outside the user's progress and its backup.
 */
export class StackMemory {
  constructor(
    private readonly store: KeyValueStore,
    private readonly clock: Clock,
  ) {}

  /** The kept screens, bottom first; undefined when none are kept, or they are too old or unreadable. */
  read(): KeptScreen[] | undefined {
    const value = this.store.read(STACK_KEY);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const { keptAt, screens } = value;
    if (typeof keptAt !== 'number' || !Array.isArray(screens)) return undefined;
    const age = this.clock.now().getTime() - keptAt;
    if (age < 0 || age > KEPT_FOR_MS) return undefined;
    const kept = screens.map(keptScreen);
    return kept.every((screen) => screen !== undefined) ? kept : undefined;
  }

  write(screens: readonly KeptScreen[]): void {
    const value: StoreValue = {
      keptAt: this.clock.now().getTime(),
      screens: screens.map(({ address, scroll }) => ({ address, scroll })),
    };
    this.store.write(STACK_KEY, value);
  }
}
