/*
 * Drives a `Notices` queue on fake timers and checks what is on show, what waits and when it goes.
 * Ordinary notices replace one another at once, urgent ones hold the front while a single notice
 * waits behind, and the last case uses the backlog mode that replaces nothing. Tests build their
 * own `Notices`, so queue and timer do not carry over. Expiry is pinned from both sides: still
 * there one millisecond early, gone on the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Notices } from './notices';

const shown = (notices: Notices) => notices.queue.map((notice) => notice.title);

describe('Notices', () => {
  // The fake clock must be in place before `show` calls `setTimeout`, or `advanceTimersByTime`
  // could not move the expiry.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('forty quick notices leave only the newest on show, and none once its time is over', () => {
    const notices = new Notices(2500);
    // No fake time passes in this loop, and a replacement clears the timer before it, so `بار 39`
    // expires at 2500 ms.
    for (let tap = 0; tap < 40; tap++) notices.show(tap % 2 ? 'برداشته شد' : 'قبول باشد', `بار ${tap}`);
    expect(notices.queue.map((notice) => notice.message)).toEqual(['بار 39']);
    vi.advanceTimersByTime(2499);
    expect(notices.current?.message).toBe('بار 39');
    vi.advanceTimersByTime(1);
    expect(notices.queue).toEqual([]);
  });

  it('a notice that answers a new action replaces the one on show at once, for its own full time', () => {
    const notices = new Notices(2500);
    notices.show('حذف شد', 'این محتوا از علاقه‌مندی‌ها حذف شد.');
    vi.advanceTimersByTime(2000);
    notices.show('کپی شد', 'متن کپی شد.');
    expect(shown(notices)).toEqual(['کپی شد']);
    // The second notice came at 2000 ms and so lasts until 4500. Had the first timer survived, it
    // would have fired at 2500, only 500 ms into this one.
    vi.advanceTimersByTime(2499);
    expect(notices.current?.title).toBe('کپی شد');
    vi.advanceTimersByTime(1);
    expect(notices.current).toBeUndefined();
  });

  it.each<{ case: string; first: [string, string]; next: [string, string]; messages: string[] }>([
    {
      case: 'identical to the one on show is not shown again',
      first: ['الف', 'م'],
      next: ['الف', 'م'],
      messages: ['م'],
    },
    {
      case: 'of the same title, other message replaces it',
      first: ['الف', 'م'],
      next: ['الف', 'ن'],
      messages: ['ن'],
    },
  ])('a notice $case', ({ first, next, messages }) => {
    const notices = new Notices();
    notices.show(...first);
    notices.show(...next);
    expect(notices.queue.map((notice) => notice.message)).toEqual(messages);
  });

  it('two removals in a row each offer their own undo; the action runs once and takes the notice away', () => {
    const notices = new Notices();
    const undone: string[] = [];
    const removed = (what: string) => ({ action: { label: 'بازگرداندن', run: () => undone.push(what) } });
    notices.show('حذف شد', 'م', removed('اول'));
    // Title and message match the notice on show, but an action skips the duplicate check;
    // otherwise the undo left on offer would be for `اول`.
    notices.show('حذف شد', 'م', removed('دوم'));
    expect(notices.queue).toHaveLength(1);
    notices.runAction();
    expect(undone).toEqual(['دوم']);
    expect(notices.current).toBeUndefined();
    // `runAction` dismisses before it runs the action, so the queue is already empty here and a
    // second tap finds nothing to run.
    notices.runAction();
    expect(undone).toEqual(['دوم']);
  });

  it.each<{ case: string; shown: [string, boolean][]; queue: string[] }>([
    {
      case: 'an urgent one replaces the ordinary one on show',
      shown: [
        ['الف', false],
        ['ب', true],
      ],
      queue: ['ب'],
    },
    {
      case: 'an ordinary one waits behind an urgent one',
      shown: [
        ['الف', true],
        ['ب', false],
      ],
      queue: ['الف', 'ب'],
    },
    {
      case: 'an urgent waiting one stays before an ordinary one',
      shown: [
        ['الف', true],
        ['ب', true],
        ['ج', false],
      ],
      queue: ['الف', 'ب'],
    },
    {
      case: 'an urgent one replaces a waiting one, urgent or not',
      shown: [
        ['الف', true],
        ['ب', true],
        ['ج', true],
      ],
      queue: ['الف', 'ج'],
    },
  ])('$case', ({ shown: sequence, queue }) => {
    const notices = new Notices();
    // With urgent `الف` on show and urgent `ب` waiting, an ordinary `ج` is dropped, while an
    // urgent `ج` takes over index 1.
    for (const [title, urgent] of sequence) notices.show(title, 'م', { urgent });
    expect(shown(notices)).toEqual(queue);
  });

  it('a refusal shown over a success stays for its full time, and one over a refusal waits its turn', () => {
    const notices = new Notices(3000);
    notices.show('قبول باشد', 'سنت روز انجام شد.');
    vi.advanceTimersByTime(2000);
    notices.show('ذخیره نشد', 'فضای ذخیره‌سازی دستگاه پر است.', { urgent: true });
    expect(shown(notices)).toEqual(['ذخیره نشد']);
    vi.advanceTimersByTime(2999);
    // Same title but another message, so it is no duplicate. It waits at 4999 ms and moves up when
    // the first refusal ends at 5000.
    notices.show('ذخیره نشد', 'این تغییر روی دستگاه ذخیره نشد؛ دوباره امتحان کن.', { urgent: true });
    expect(notices.current?.message).toBe('فضای ذخیره‌سازی دستگاه پر است.');
    vi.advanceTimersByTime(1);
    expect(notices.current?.message).toBe('این تغییر روی دستگاه ذخیره نشد؛ دوباره امتحان کن.');
  });

  it('tapping an urgent notice away shows the one waiting behind it for its full time', () => {
    const notices = new Notices(2500);
    notices.show('ذخیره نشد', 'م', { urgent: true });
    vi.advanceTimersByTime(2000);
    notices.show('دو', 'م');
    // Repeats the waiting notice, not the one on show; the duplicate check covers both places.
    notices.show('دو', 'م');
    expect(shown(notices)).toEqual(['ذخیره نشد', 'دو']);
    notices.dismiss();
    // `dismiss` cleared the urgent notice's timer, which had 500 ms left, and started a new one
    // for `دو`.
    vi.advanceTimersByTime(2499);
    expect(notices.current?.title).toBe('دو');
    vi.advanceTimersByTime(1);
    expect(notices.current).toBeUndefined();
  });

  it('with every notice kept (for controller tests) all of them queue in order', () => {
    const notices = new Notices(3000, 'every');
    // The repeated `یک` stays, because this mode pushes before the duplicate check is reached.
    for (const title of ['یک', 'یک', 'دو', 'سه']) notices.show(title, 'م');
    expect(shown(notices)).toEqual(['یک', 'یک', 'دو', 'سه']);
  });
});
