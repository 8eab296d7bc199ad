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
