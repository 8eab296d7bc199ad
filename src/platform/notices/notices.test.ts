import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Notices } from './notices';

const shown = (notices: Notices) => notices.queue.map((notice) => notice.title);

describe('Notices', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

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
    notices.show('ذخیره نشد', 'این تغییر روی دستگاه ذخیره نشد؛ دوباره امتحان کن.', { urgent: true });
    expect(notices.current?.message).toBe('فضای ذخیره‌سازی دستگاه پر است.');
    vi.advanceTimersByTime(1);
    expect(notices.current?.message).toBe('این تغییر روی دستگاه ذخیره نشد؛ دوباره امتحان کن.');
  });

  it('tapping the notice away shows the waiting one for its full time', () => {
    const notices = new Notices(3000);
    notices.show('یک', 'م');
    vi.advanceTimersByTime(2500);
    notices.show('دو', 'م');
    notices.dismiss();
    vi.advanceTimersByTime(2999);
    expect(notices.current?.title).toBe('دو');
    vi.advanceTimersByTime(1);
    expect(notices.current).toBeUndefined();
  });

  it('with every notice kept (for controller tests) all of them queue in order', () => {
    const notices = new Notices(3000, 'every');
    for (const title of ['یک', 'یک', 'دو', 'سه']) notices.show(title, 'م');
    expect(shown(notices)).toEqual(['یک', 'یک', 'دو', 'سه']);
  });
});
