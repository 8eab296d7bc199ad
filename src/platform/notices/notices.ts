import { makeAutoObservable } from 'mobx';

export interface Notice {
  id: number;
  title: string;
  message: string;
}

/** Short notices with a title and a message, shown one after another and dismissed after a while. */
export class Notices {
  queue: Notice[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly displayMs = 3000) {
    makeAutoObservable<Notices, 'nextId' | 'timer'>(this, { nextId: false, timer: false });
  }

  get current(): Notice | undefined {
    return this.queue[0];
  }

  show(title: string, message: string): void {
    this.queue.push({ id: this.nextId++, title, message });
    if (this.queue.length === 1) this.startTimer();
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
