/*
 * Checks which notices the queue keeps and when they leave it. Each test builds its own `Notices`,
 * feeds it through `show`, then reads back the queue or its head. Fake timers replace
 * `setTimeout`, so display time passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Notices } from './notices';

const shown = (notices: Notices) => notices.queue.map((notice) => notice.title);

describe('Notices', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Tap 0 goes on show, tap 1 waits, and taps 2 to 39 each replace the waiting notice. Every
  // message differs, so none is dropped as a duplicate. The second notice's timer starts only when
  // the first leaves, so the queue empties at 6000 ms.
  it('forty quick notices leave one on show and one waiting, and none once both times are over', () => {
    const notices = new Notices(3000);
    for (let tap = 0; tap < 40; tap++) notices.show(tap % 2 ? 'برداشته شد' : 'قبول باشد', `بار ${tap}`);
    expect(notices.queue.map((notice) => notice.message)).toEqual(['بار 0', 'بار 39']);
    vi.advanceTimersByTime(3000);
    expect(notices.current?.message).toBe('بار 39');
    vi.advanceTimersByTime(3000);
    expect(notices.queue).toEqual([]);
  });

  it.each<{ case: string; first: [string, string]; next: [string, string]; queue: string[] }>([
    { case: 'identical to the one on show', first: ['الف', 'م'], next: ['الف', 'م'], queue: ['الف'] },
    { case: 'same title, other message', first: ['الف', 'م'], next: ['الف', 'ن'], queue: ['الف', 'الف'] },
  ])('a notice $case: queue $queue', ({ first, next, queue }) => {
    const notices = new Notices();
    notices.show(...first);
    notices.show(...next);
    expect(shown(notices)).toEqual(queue);
  });

  it('an identical notice already waiting is not queued again, nor does it jump the queue', () => {
    const notices = new Notices();
    notices.show('یک', 'م');
    notices.show('دو', 'م');
    notices.show('دو', 'م');
    expect(shown(notices)).toEqual(['یک', 'دو']);
  });

  // `waiting` and `newer` are the urgent flags of the second and third notices. Only an urgent one
  // followed by an ordinary one drops the newcomer.
  it.each<{ case: string; waiting: boolean; newer: boolean; queue: string[] }>([
    {
      case: 'an urgent waiting notice stays before an ordinary one',
      waiting: true,
      newer: false,
      queue: ['روی صفحه', 'ذخیره نشد'],
    },
    { case: 'an urgent one replaces an urgent one', waiting: true, newer: true, queue: ['روی صفحه', 'تازه'] },
    {
      case: 'an urgent one replaces an ordinary one',
      waiting: false,
      newer: true,
      queue: ['روی صفحه', 'تازه'],
    },
  ])('$case', ({ waiting, newer, queue }) => {
    const notices = new Notices();
    notices.show('روی صفحه', 'م');
    notices.show('ذخیره نشد', 'فضای ذخیره‌سازی دستگاه پر است.', { urgent: waiting });
    notices.show('تازه', 'قبول باشد', { urgent: newer });
    expect(shown(notices)).toEqual(queue);
  });

  it('tapping the notice away shows the waiting one for its full time', () => {
    const notices = new Notices(3000);
    notices.show('یک', 'م');
    vi.advanceTimersByTime(2500);
    notices.show('دو', 'م');
    // The first notice's timer is due at 3000 ms. Dismissing at 2500 has to clear it, or it would
    // remove the second notice after 500 ms; the new timer runs until 5500.
    notices.dismiss();
    vi.advanceTimersByTime(2999);
    expect(notices.current?.title).toBe('دو');
    vi.advanceTimersByTime(1);
    expect(notices.current).toBeUndefined();
  });

  it('with every notice kept (for controller tests) all of them queue in order', () => {
    const notices = new Notices(3000, 'every');
    // The repeated pair stays, because this mode skips the duplicate check.
    for (const title of ['یک', 'یک', 'دو', 'سه']) notices.show(title, 'م');
    expect(shown(notices)).toEqual(['یک', 'یک', 'دو', 'سه']);
  });
});
