import { Capacitor } from '@capacitor/core';
import { Haptics as CapacitorHaptics, ImpactStyle } from '@capacitor/haptics';
import { logFailure } from '../log';

/** A short tick per count and a longer pulse when a count is reached; nothing where the device has none. */
export interface Haptics {
  tick(): void;
  done(): void;
}

/** The phone's vibration through Capacitor; silent in the browser, where the plugin would only vibrate Android Chrome. */
export const capacitorHaptics = {
  tick(): void {
    if (!Capacitor.isNativePlatform()) return;
    CapacitorHaptics.impact({ style: ImpactStyle.Light }).catch((error: unknown) =>
      logFailure('HAPTICS ERROR: ', error),
    );
  },
  done(): void {
    if (!Capacitor.isNativePlatform()) return;
    CapacitorHaptics.vibrate({ duration: 250 }).catch((error: unknown) =>
      logFailure('HAPTICS ERROR: ', error),
    );
  },
} satisfies Haptics;

/** Records what was asked, for tests. */
export class MemoryHaptics implements Haptics {
  readonly pulses: ('tick' | 'done')[] = [];
  tick(): void {
    this.pulses.push('tick');
  }
  done(): void {
    this.pulses.push('done');
  }
}
