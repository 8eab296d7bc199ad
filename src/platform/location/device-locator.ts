/** Where the device is, or why it cannot say: the user refused, or no position came (services off, no fix). */
export type LocatedPosition =
  | { readonly kind: 'found'; readonly latitude: number; readonly longitude: number }
  | { readonly kind: 'refused' }
  | { readonly kind: 'unavailable' };

/** The device's position, asked for once each time `locate` is called (which may prompt for the permission). */
export interface DeviceLocator {
  locate(): Promise<LocatedPosition>;
}

/** The locator whose code `load` brings on the first call. */
export function locatorOnFirstCall(load: () => Promise<DeviceLocator>): DeviceLocator {
  return { locate: async () => (await load()).locate() };
}

/** Answers with `answer` and counts the calls, for tests. */
export class MemoryLocator implements DeviceLocator {
  calls = 0;
  constructor(public answer: LocatedPosition = { kind: 'refused' }) {}
  async locate(): Promise<LocatedPosition> {
    this.calls++;
    return this.answer;
  }
}
