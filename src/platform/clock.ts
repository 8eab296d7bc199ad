/** The source of "now"; tests register a fixed or movable clock. */
export class Clock {
  now(): Date {
    return new Date();
  }

  /** Resolves after `ms` milliseconds. */
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }
}

/** A clock set by hand, for tests. */
export class ManualClock extends Clock {
  constructor(private current: Date) {
    super();
  }

  override now(): Date {
    return new Date(this.current.getTime());
  }

  set(moment: Date): void {
    this.current = moment;
  }

  advance(ms: number): void {
    this.current = new Date(this.current.getTime() + ms);
  }

  override wait(_ms: number): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * The instant at which the local wall clock shows hour:minute:00 on the calendar day `dayOffset` days
 * after `day`'s. Counting calendar days, not 24-hour steps, keeps the time of day across clock changes.
 */
export function wallClockInstant(day: Date, dayOffset: number, hour: number, minute: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + dayOffset, hour, minute, 0, 0);
}
