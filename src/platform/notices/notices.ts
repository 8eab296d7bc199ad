import { makeAutoObservable } from 'mobx';

export interface Notice {
  id: number;
  title: string;
  message: string;
  /** A notice that must be read (a change that was not saved): a newer notice never pushes it out. */
  urgent: boolean;
}

/** How a notice is queued. */
export interface NoticeOptions {
  /** Keep this notice even when newer, ordinary notices come after it. */
  urgent?: boolean;
}

const sameText = (a: Notice | undefined, title: string, message: string): boolean =>
  a !== undefined && a.title === title && a.message === message;

/**
 * Short notices with a title and a message, dismissed after a while. One notice is on show and at most
 * one waits: a newer notice replaces the waiting one (quick repeated taps never pile up a backlog), a
 * notice identical to one on show or waiting is not queued again, and an urgent waiting notice is only
 * replaced by another urgent one. An urgent notice takes the place of an ordinary one on show at once:
 * "not saved" must never wait behind the "done" of the same action.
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
    private readonly displayMs = 3000,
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

  /** The notice that follows the one on show, if any. */
  get waiting(): Notice | undefined {
    return this.queue[1];
  }

  show(title: string, message: string, options: NoticeOptions = {}): void {
    if (this.backlog === 'every') {
      this.queue.push({ id: this.nextId++, title, message, urgent: options.urgent === true });
      if (this.queue.length === 1) this.startTimer();
      return;
    }
    if (sameText(this.current, title, message) || sameText(this.waiting, title, message)) return;
    const notice: Notice = { id: this.nextId++, title, message, urgent: options.urgent === true };
    if (this.queue.length === 0) {
      this.queue.push(notice);
      this.startTimer();
      return;
    }
    if (notice.urgent && !this.current?.urgent) {
      clearTimeout(this.timer);
      this.queue.splice(0, 1, notice);
      this.startTimer();
      return;
    }
    const waiting = this.waiting;
    if (waiting?.urgent && !notice.urgent) return;
    this.queue.splice(1, 1, notice);
  }

  dismiss(): void {
    clearTimeout(this.timer);
    this.queue.shift();
    if (this.queue.length > 0) this.startTimer();
  }

  private startTimer(): void {
    this.timer = setTimeout(() => this.dismiss(), this.displayMs);
  }
}
