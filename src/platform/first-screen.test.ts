/*
 * Checks that work given to `afterDrawn` reaches the idle scheduler only once the screen is marked
 * drawn, and runs only when a collected idle callback is called by hand.
 */
import { describe, expect, it } from 'vitest';
import { FirstScreen } from './first-screen';

/** A first screen whose idle moments the test hands out by hand. */
function withManualIdle() {
  const idle: (() => void)[] = [];
  const screen = new FirstScreen((callback) => {
    // Drops the timeout argument, so elapsed time never runs the work here.
    idle.push(callback);
  });
  return { screen, idle };
}

describe('FirstScreen', () => {
  it('runs deferred work only after the screen is drawn and the page is then idle', () => {
    const { screen, idle } = withManualIdle();
    const done: string[] = [];
    screen.afterDrawn(() => done.push('tabs'));
    screen.afterDrawn(() => done.push('worker'));
    expect(idle).toHaveLength(0);

    screen.markDrawn();
    expect(done).toEqual([]);
    for (const callback of idle) callback();
    expect(done).toEqual(['tabs', 'worker']);
  });

  it('waits only for idle time when asked after the screen is drawn', () => {
    const { screen, idle } = withManualIdle();
    screen.markDrawn();
    const done: string[] = [];
    screen.afterDrawn(() => done.push('late'));
    // `when` fires at once for an already true condition, so this callback exists without any
    // waiting.
    idle[0]!();
    expect(done).toEqual(['late']);
  });
});
