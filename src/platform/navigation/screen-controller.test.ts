/*
 * Exercises a controller slot through its whole life, using a probe class that logs its hooks in
 * call order and counts how many instances were made. Each test wraps the probe in a slot, calls
 * get, markReady or close, then reads the log or the count. The count is static and carries over
 * between tests, so tests compare it with a value taken at their start.
 */
import { describe, expect, it } from 'vitest';
import { ScreenController } from './screen-controller';

class Probe {
  static created = 0;
  readonly events: string[] = [];
  constructor() {
    Probe.created++;
  }
  onInit() {
    this.events.push('init');
  }
  onReady() {
    this.events.push('ready');
  }
  onClose() {
    this.events.push('close');
  }
}

describe('ScreenController', () => {
  it('makes the controller on first use, once, and runs onInit then', () => {
    const before = Probe.created;
    const slot = new ScreenController(() => new Probe());
    expect(Probe.created).toBe(before);
    const probe = slot.get();
    expect(slot.get()).toBe(probe);
    expect(Probe.created).toBe(before + 1);
    expect(probe.events).toEqual(['init']);
  });

  it('runs onReady once, and only for a controller that was made', () => {
    const slot = new ScreenController(() => new Probe());
    // Nothing has been made yet, so this early call must neither create a probe nor use up the
    // single onReady.
    slot.markReady();
    const probe = slot.get();
    slot.markReady();
    slot.markReady();
    expect(probe.events).toEqual(['init', 'ready']);
  });

  it('disposes the controller with onClose; the next use makes a fresh one', () => {
    const slot = new ScreenController(() => new Probe());
    const first = slot.get();
    slot.close();
    expect(first.events).toEqual(['init', 'close']);
    const second = slot.get();
    expect(second).not.toBe(first);
    expect(second.events).toEqual(['init']);
  });

  it('closes nothing when the controller was never made', () => {
    const before = Probe.created;
    new ScreenController(() => new Probe()).close();
    expect(Probe.created).toBe(before);
  });
});
