import { makeAutoObservable } from 'mobx';

/** A button on a notice that undoes what the notice reports. */
interface NoticeAction {
  readonly label: string;
  readonly run: () => void;
}

export interface Notice {
  id: number;
  title: string;
  message: string;
  /** A notice that must be read (a change that was not saved): a newer notice never pushes it out. */
  urgent: boolean;
  action?: NoticeAction;
}

/** How a notice is queued. */
export interface NoticeOptions {
  /** Keep this notice even when newer, ordinary notices come after it. */
  urgent?: boolean;
  /** A button on the notice, e.g. to put back what was just removed. */
  action?: NoticeAction;
}

/** How long a notice stays: long enough to read two short lines, short enough not to sit in the way. */
const DISPLAY_MS = 2500;

const sameText = (a: Notice | undefined, b: Notice): boolean =>
  a !== undefined && a.title === b.title && a.message === b.message;

/**
 * Short notices with a title and a message, dismissed after a while. A notice answers what the user just
 * did, so it replaces an ordinary notice on show at once rather than waiting for it to go. Only an urgent
 * notice on show ("not saved") is never pushed out: one notice waits behind it, the newest, and an urgent
 * waiting notice is only replaced by another urgent one. A notice identical to one on show or waiting is
 * not shown again, unless it carries an action (each one undoes its own change).
 */
export class Notices {
  queue: Notice[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /**
   * `backlog` "every" queues every notice in order, with no replacing; controller tests use it to read
   * the queue as the list of all notices their actions showed.
   */
  constructor(
    private readonly displayMs = DISPLAY_MS,
    private readonly backlog: 'one' | 'every' = 'one',
  ) {
    makeAutoObservable<Notices, 'nextId' | 'timer' | 'displayMs' | 'backlog'>(this, {
      nextId: false,
      timer: false,
      displayMs: false,
      backlog: false,
    });
  }

  get current(): Notice | undefined {
    return this.queue[0];
  }

  /** The notice that waits behind an urgent one on show, if any. */
  get waiting(): Notice | undefined {
    return this.queue[1];
  }

  show(title: string, message: string, options: NoticeOptions = {}): void {
    const notice: Notice = { id: this.nextId++, title, message, urgent: options.urgent === true };
    if (options.action) notice.action = options.action;
    if (this.backlog === 'every') {
      this.queue.push(notice);
      if (this.queue.length === 1) this.startTimer();
      return;
    }
    if (!notice.action && (sameText(this.current, notice) || sameText(this.waiting, notice))) return;
    if (!this.current?.urgent) {
      clearTimeout(this.timer);
      this.queue.splice(0, 1, notice);
      this.startTimer();
      return;
    }
    if (this.waiting?.urgent && !notice.urgent) return;
    this.queue.splice(1, 1, notice);
  }

  dismiss(): void {
    clearTimeout(this.timer);
    this.queue.shift();
    if (this.queue.length > 0) this.startTimer();
  }

  /** Runs the action of the notice on show, which goes with it. */
  runAction(): void {
    const action = this.current?.action;
    this.dismiss();
    action?.run();
  }

  private startTimer(): void {
    this.timer = setTimeout(() => this.dismiss(), this.displayMs);
  }
}
