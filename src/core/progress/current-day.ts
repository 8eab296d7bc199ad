import { makeAutoObservable } from 'mobx';
import type { Clock } from '../../platform/clock';
import { dateKey, startOfNextDay } from '../../shared/calendar-days';

// A little past midnight, so that a timer that fires a few milliseconds early still finds the new day.
const AFTER_MIDNIGHT_MS = 1000;

/**
 * The date key of today, the one "today" of the app: everything of the day reads it, so all screens
 * turn to a new day together. It moves at local midnight and whenever `refresh` finds a new day (the
 * app back in the foreground, or a tick made before the midnight timer ran).
 */
export class CurrentDay {
  key: string;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly clock: Clock) {
    this.key = dateKey(clock.now());
    makeAutoObservable<CurrentDay, 'clock' | 'timer'>(this, { clock: false, timer: false });
  }

  /** Reads the clock; moves `key` when the date has changed. */
  refresh(): void {
    const key = dateKey(this.clock.now());
    if (key !== this.key) this.key = key;
  }

  /** Keeps `key` current at every local midnight until the returned function is called. */
  follow(): () => void {
    const schedule = () => {
      const now = this.clock.now();
      const midnight = startOfNextDay(now);
      this.timer = setTimeout(
        () => {
          this.refresh();
          schedule();
        },
        midnight.getTime() - now.getTime() + AFTER_MIDNIGHT_MS,
      );
    };
    schedule();
    return () => clearTimeout(this.timer);
  }
}
