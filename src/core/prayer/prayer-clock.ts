import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Clock } from '../../platform/clock';
import { logFailure } from '../../platform/log';
import { type DaysAround, daysAround, type PrayerEngine, prayerEngine } from './place-days';
import type { PrayerSettings } from './prayer-settings';
import type { PrayerPlace } from './prayer-types';

// Read again each minute, so that what depends on the time changes with the clock while a screen is open.
const MINUTE_MS = 60_000;

/**
 * The minute of the clock and, once its code has loaded, the place's prayer times around it: what a
 * screen that shows the times, or the adhkar by them, reads. `start` begins the minute's reading and
 * loads the computation when the given moment comes (home's: once it is drawn); `stop` ends it.
 */
export class PrayerClock {
  now: Date;
  engine: PrayerEngine | undefined = undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly clock: Clock,
    readonly settings: PrayerSettings,
  ) {
    this.now = clock.now();
    makeAutoObservable<PrayerClock, 'clock' | 'timer'>(this, {
      clock: false,
      settings: false,
      timer: false,
      engine: observableRef,
    });
  }

  start(whenToLoad: (load: () => void) => void = (load) => load()): void {
    this.timer = setInterval(() => this.tick(), MINUTE_MS);
    whenToLoad(() => void this.load());
  }

  stop(): void {
    clearInterval(this.timer);
  }

  tick(): void {
    this.now = this.clock.now();
  }

  get place(): PrayerPlace | undefined {
    return this.settings.place;
  }

  /** The place's yesterday, today and tomorrow; undefined without a place or before the code has loaded. */
  get days(): DaysAround | undefined {
    const { place, engine } = this;
    if (!place || !engine) return undefined;
    return daysAround(engine, this.now, place, this.settings.parameters);
  }

  private async load(): Promise<void> {
    try {
      const engine = await prayerEngine.get();
      runInAction(() => {
        this.engine = engine;
        this.now = this.clock.now();
      });
    } catch (error) {
      logFailure('PRAYER TIMES LOAD ERROR: ', error);
    }
  }
}
