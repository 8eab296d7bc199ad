/*
 * Drives `loadOnce` through a scripted failure and then a success, counting how often the loader
 * really runs.
 */
import { describe, expect, it } from 'vitest';
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('shares one load between callers, tries again after a failure, and keeps the first success', async () => {
    const outcomes = [new Error('offline'), 'code', 'other code'];
    let loads = 0;
    const code = loadOnce(async () => {
      const outcome = outcomes[loads++];
      if (outcome instanceof Error) throw outcome;
      return outcome;
    });

    // Both calls come before the rejection settles, so they share one promise and use up a single
    // outcome.
    const [first, second] = [code.get(), code.get()];
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    expect(code.loaded()).toBeUndefined();

    expect(await code.get()).toBe('code');
    expect(await code.get()).toBe('code');
    expect(code.loaded()).toBe('code');
    // One failure plus one success; 'other code' is never reached.
    expect(loads).toBe(2);
  });
});
