/*
 * Checks when the registry creates, announces and disposes objects, using a probe that logs its
 * lifecycle hooks in call order. Each test builds its own registry, so registrations do not leak
 * between tests, but the probe's creation count is static and carries over. The event lists are
 * compared whole, which catches a hook that runs twice or out of order as well as one that is
 * missing.
 */
import { describe, expect, it } from 'vitest';
import { Registry } from './registry';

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

describe('Registry', () => {
  it('creates a lazy registration on first lookup, once, and runs onInit then', () => {
    const registry = new Registry();
    // The count is shared by the whole file, so the test compares against a starting value instead
    // of zero.
    const before = Probe.created;
    registry.lazyPut(Probe, () => new Probe());
    expect(Probe.created).toBe(before);
    const probe = registry.find(Probe);
    expect(registry.find(Probe)).toBe(probe);
    expect(Probe.created).toBe(before + 1);
    expect(probe.events).toEqual(['init']);
  });

  it.each([
    { kind: 'lazy', recreate: false, registeredAfterDelete: false },
    { kind: 're-creating', recreate: true, registeredAfterDelete: true },
  ])(
    'disposes a $kind registration with onClose; registered afterwards: $registeredAfterDelete',
    ({ recreate, registeredAfterDelete }) => {
      const registry = new Registry();
      registry.lazyPut(Probe, () => new Probe(), { recreate });
      // The lookup has to come first: deleting a lazy entry that was not created yet would have no
      // object to close.
      const first = registry.find(Probe);
      expect(registry.delete(Probe)).toBe(true);
      expect(first.events).toEqual(['init', 'close']);
      expect(registry.isRegistered(Probe)).toBe(registeredAfterDelete);
      // A re-creating entry kept its factory and builds a second probe, while a lazy entry is gone
      // and the lookup throws.
      if (registeredAfterDelete) expect(registry.find(Probe)).not.toBe(first);
      else expect(() => registry.find(Probe)).toThrow('Probe is not registered');
    },
  );

  it('keeps permanent registrations unless forced, and runs onInit at registration', () => {
    const registry = new Registry();
    const probe = registry.putPermanent(Probe, new Probe());
    expect(probe.events).toEqual(['init']);
    expect(registry.delete(Probe)).toBe(false);
    expect(registry.find(Probe)).toBe(probe);
    expect(registry.delete(Probe, { force: true })).toBe(true);
    expect(registry.isRegistered(Probe)).toBe(false);
  });

  it('runs onReady once, and only for an existing object', () => {
    const registry = new Registry();
    registry.lazyPut(Probe, () => new Probe());
    // No object exists yet, so this call must not use up the single onReady; the call after the
    // lookup still has to deliver it.
    registry.markReady(Probe);
    const probe = registry.find(Probe);
    registry.markReady(Probe);
    registry.markReady(Probe);
    expect(probe.events).toEqual(['init', 'ready']);
  });

  it('leaves an existing registration in place when a second one is offered', () => {
    const registry = new Registry();
    registry.lazyPut(Probe, () => new Probe());
    const probe = registry.find(Probe);
    // `lazyPut` returns before recording when the token is taken, so a route that offers a
    // duplicate is not handed someone else's object to dispose.
    const recorded = registry.recordRegistrations(() => registry.lazyPut(Probe, () => new Probe()));
    expect(recorded).toEqual([]);
    expect(registry.find(Probe)).toBe(probe);
  });
});
