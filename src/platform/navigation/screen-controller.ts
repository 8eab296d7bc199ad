/** Lifecycle hooks a screen's controller may offer. */
interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

/**
 * A controller made on first use: `onInit` runs when it is made, `onReady` once after its screen's first
 * frame, `onClose` when its owner lets it go. A slot closed and used again makes a fresh controller.
 */
export class ScreenController<T> {
  private instance: T | undefined;
  private ready = false;

  constructor(private readonly make: () => T) {}

  get(): T {
    if (this.instance === undefined) {
      const made = this.make();
      this.instance = made;
      (made as Lifecycle).onInit?.();
    }
    return this.instance;
  }

  /** Runs onReady once, after the first frame of the screen that shows the controller. */
  markReady(): void {
    if (this.instance === undefined || this.ready) return;
    this.ready = true;
    (this.instance as Lifecycle).onReady?.();
  }

  /** Disposes the controller, if it was made. */
  close(): void {
    const instance = this.instance;
    this.instance = undefined;
    this.ready = false;
    (instance as Lifecycle | undefined)?.onClose?.();
  }
}
