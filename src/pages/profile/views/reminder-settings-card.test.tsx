/*
 * Drives both reminder cards through the DOM, with a real reminder service over a fake notifier,
 * and checks three things after each action: what the card shows, which notices were queued and
 * which notifier calls were made. A shared helper renders either card and marks where the
 * notifier's call log stood, so assertions see only what the user's action caused. Handlers start
 * asynchronous work without returning it, so the tests wait for a notice or a call before they go
 * on. The later groups cover the adhkar rows and their tie to a prayer time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestHarness } from '../../../test-support/test-harness';
import { AdhkarRemindersCard, ReminderSettingsCard } from './reminder-settings-card';

beforeAll(() => {
  // The DOM of the tests has no modal dialogs; opening one only needs to mark it open here.
  HTMLDialogElement.prototype.showModal ??= function showModal(this: HTMLDialogElement) {
    this.setAttribute('open', '');
  };
  HTMLDialogElement.prototype.close ??= function close(this: HTMLDialogElement) {
    this.removeAttribute('open');
  };
});

// Puts console.debug back after the failure test, so that its mute does not reach later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Renders the given card over the stored settings. The service is initialised before the render,
 * so the first paint already shows the stored values, and "start" is read last, so calls made
 * during start-up fall outside callsFrom(start).
 */
async function renderCard(stored: Record<string, unknown> = {}, card = ReminderSettingsCard) {
  const harness = await createTestHarness({ now: new Date(2025, 2, 5, 10, 0), stored });
  const { reminder, notices: shown } = harness.app;
  await reminder.init();
  // JSX takes a lowercase tag for an HTML element, so the component needs a capitalised name.
  const Card = card;
  render(<Card reminder={reminder} notices={shown} />);
  // Read anew at each call, so a waitFor around it sees notices that arrive later.
  const notices = () => harness.notices.queue.map((notice) => [notice.title, notice.message]);
  const callsFrom = (index: number) => harness.notifier.calls.slice(index);
  return { harness, reminder, notices, callsFrom, start: harness.notifier.calls.length };
}

const theSwitch = () => screen.getByRole('switch', { name: 'یادآور روزانه' });
const timeTile = () => screen.getByRole('button', { name: /ساعت یادآور/ });

/**
 * Goes the user's way: open from the tile, change the value, confirm. The selector limits the
 * label match to the time input. The work that confirming starts is not awaited here; callers wait
 * for its notice.
 */
async function pickTime(value: string) {
  fireEvent.click(timeTile());
  const input = screen.getByLabelText('ساعت یادآور', { selector: 'input' });
  fireEvent.change(input, { target: { value } });
  fireEvent.click(screen.getByRole('button', { name: 'تأیید' }));
}

describe('reminder settings card', () => {
  it('shows the stored time in 24-hour form, in Persian digits with a leading zero', async () => {
    await renderCard({ reminder_hour: 7, reminder_minute: 5 });
    expect(timeTile().textContent).toContain('۰۷:۰۵');
    expect(theSwitch()).toHaveProperty('checked', false);
    expect(
      screen.getByText('هر روز در ساعت انتخاب‌شده، یک یادآور کوتاه برای زنده کردن سنت امروز دریافت می‌کنی.'),
    ).toBeTruthy();
  });

  it('switching on and off schedules and cancels at the shown time, each with its notice', async () => {
    const { harness, notices, callsFrom, start } = await renderCard({
      reminder_hour: 21,
      reminder_minute: 5,
    });
    // Each click waits for the previous notice, because the switch shows the service's state and
    // the next click must start from the settled one.
    fireEvent.click(theSwitch());
    await waitFor(() => expect(notices()).toHaveLength(1));
    expect(theSwitch()).toHaveProperty('checked', true);
    fireEvent.click(theSwitch());
    await waitFor(() => expect(notices()).toHaveLength(2));
    expect(theSwitch()).toHaveProperty('checked', false);
    fireEvent.click(theSwitch());
    await waitFor(() => expect(notices()).toHaveLength(3));
    // On, off, on: turning on asks for permission and then schedules, turning off only cancels,
    // which makes 2 + 1 + 2 = 5 calls.
    expect(callsFrom(start)).toEqual([
      'requestPermission',
      'scheduleDaily 1001 21:05',
      'cancel 1001',
      'requestPermission',
      'scheduleDaily 1001 21:05',
    ]);
    expect(notices()).toEqual([
      ['یادآور فعال شد', 'هر روز ساعت ۲۱:۰۵ یادآوری می‌فرستیم.'],
      ['یادآور غیرفعال شد', 'یادآور روزانه خاموش شد.'],
      ['یادآور فعال شد', 'هر روز ساعت ۲۱:۰۵ یادآوری می‌فرستیم.'],
    ]);
    // The backend holds values as text, hence 'true' here and '6' for an hour further down.
    expect(harness.backend.data.get('reminder_enabled')).toBe('true');
  });

  it('picking 06:30 while off turns the reminder on at 06:30 and says so', async () => {
    const { harness, reminder, notices, callsFrom, start } = await renderCard();
    await pickTime('06:30');
    await waitFor(() => expect(notices()).toHaveLength(1));
    expect(notices()).toEqual([['ساعت یادآور تنظیم شد', 'یادآور روزانه برای ساعت ۰۶:۳۰ تنظیم شد.']]);
    expect(reminder).toMatchObject({ isEnabled: true, reminderHour: 6, reminderMinute: 30 });
    expect(theSwitch()).toHaveProperty('checked', true);
    expect(timeTile().textContent).toContain('۰۶:۳۰');
    // Storing a new time while the reminder is off schedules nothing by itself; the single
    // schedule call comes from turning it on afterwards.
    expect(callsFrom(start)).toEqual(['requestPermission', 'scheduleDaily 1001 06:30']);
    expect(harness.backend.data.get('reminder_hour')).toBe('6');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('picking a new time while on reschedules once and does not turn the reminder on again', async () => {
    const { notices, callsFrom, start } = await renderCard({ reminder_enabled: true });
    await pickTime('22:45');
    await waitFor(() => expect(notices()).toHaveLength(1));
    // No permission request in the list shows that the enabling step was skipped; changing the
    // time moved the schedule on its own.
    expect(callsFrom(start)).toEqual(['scheduleDaily 1001 22:45']);
  });

  it.each([
    { way: 'the cancel button', dismiss: () => fireEvent.click(screen.getByRole('button', { name: 'لغو' })) },
    {
      way: 'Escape',
      // A browser reports Escape on a modal dialog as a cancelable "cancel" event, so the test
      // fires that event and no key press. For the tap beside it, the click's target is the dialog
      // element itself, not something inside it.
      dismiss: () => fireEvent(screen.getByRole('dialog'), new Event('cancel', { cancelable: true })),
    },
    { way: 'a tap beside it', dismiss: () => fireEvent.click(screen.getByRole('dialog')) },
  ])('dismissing the time picker with $way changes nothing and shows no notice', async ({ dismiss }) => {
    const { reminder, notices, callsFrom, start } = await renderCard();
    fireEvent.click(timeTile());
    // A changed but unconfirmed value makes the test meaningful: dismissing has to drop 06:30 and
    // leave the default 09:00.
    fireEvent.change(screen.getByLabelText('ساعت یادآور', { selector: 'input' }), {
      target: { value: '06:30' },
    });
    act(() => dismiss());
    expect(screen.queryByRole('dialog')).toBeNull();
    // Lets pending promises settle, so that a notice or call arriving late would still be caught
    // by the checks below.
    await act(async () => undefined);
    expect(reminder).toMatchObject({ isEnabled: false, formattedTime: '09:00' });
    expect(notices()).toEqual([]);
    expect(callsFrom(start)).toEqual([]);
  });

  it('the picker opens at the current time', async () => {
    await renderCard({ reminder_hour: 7, reminder_minute: 5 });
    fireEvent.click(timeTile());
    // The input's value needs Latin digits as "HH:MM", while the tile shows the same time in
    // Persian digits.
    expect(screen.getByLabelText('ساعت یادآور', { selector: 'input' })).toHaveProperty('value', '07:05');
    expect(screen.getByRole('dialog').getAttribute('dir')).toBe('rtl');
  });

  it('the test tile sends the test notification and shows no notice', async () => {
    const { harness, notices } = await renderCard();
    fireEvent.click(screen.getByRole('button', { name: /ارسال یادآور آزمایشی/ }));
    await waitFor(() => expect(harness.notifier.shown).toHaveLength(1));
    // The test notification has an id of its own, apart from 1001 of the daily reminder, so it
    // does not replace the scheduled one.
    expect(harness.notifier.shown[0]?.id).toBe(999);
    expect(notices()).toEqual([]);
  });

  it('with notifications denied, turning on and picking a time still say so, and the card tells why none will arrive', async () => {
    const blocked = 'اعلان‌ها برای این اپ خاموش است؛ یادآور تا روشن شدن آن‌ها نمی‌رسد.';
    const { harness, reminder, notices } = await renderCard();
    expect(screen.queryByText(blocked)).toBeNull();
    // Set only after the render, so the warning is absent at first and appears once turning the
    // reminder on has asked for permission.
    harness.notifier.permission = 'denied';
    fireEvent.click(theSwitch());
    await waitFor(() => expect(notices()).toHaveLength(1));
    await pickTime('06:30');
    await waitFor(() => expect(notices()).toHaveLength(2));
    expect(notices()).toEqual([
      ['یادآور فعال شد', 'هر روز ساعت ۰۹:۰۰ یادآوری می‌فرستیم.'],
      ['ساعت یادآور تنظیم شد', 'یادآور روزانه برای ساعت ۰۶:۳۰ تنظیم شد.'],
    ]);
    expect(theSwitch()).toHaveProperty('checked', true);
    expect(screen.getByText(blocked)).toBeTruthy();

    harness.notifier.permission = 'granted';
    // The card hears of the new permission only through this recheck. The last check shows that
    // the time picked while notifications were denied is the one scheduled.
    await act(() => reminder.recheckPermission());
    expect(screen.queryByText(blocked)).toBeNull();
    expect(harness.notifier.scheduled.get(1001)?.schedule).toMatchObject({ hour: 6, minute: 30 });
  });

  it('a failing operation shows no notice, and the values it changed stay shown', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { harness, notices } = await renderCard();
    // Makes the next scheduling call reject. By then the service already counts the reminder as
    // on, so the switch stays checked, while the notice after the awaited step is never reached.
    harness.notifier.failNext('scheduleDaily', new Error('alarm service down'));
    fireEvent.click(theSwitch());
    await waitFor(() => expect(harness.notifier.calls.at(-1)).toBe('scheduleDaily 1001 09:00'));
    // The call is logged before its failure has passed through the handler; this gives the
    // rejection time to arrive before the absence of a notice is checked.
    await act(async () => undefined);
    expect(theSwitch()).toHaveProperty('checked', true);
    expect(notices()).toEqual([]);
  });
});

/**
 * The rows have no heading of their own, so their switches are found by a label made from the
 * reminder's title.
 */
const adhkarSwitch = (title: string) => screen.getByRole('switch', { name: `یادآور ${title}` });

describe('the adhkar reminders card', () => {
  it('turns the morning reminder on and off at its shown time, leaving the evening one alone', async () => {
    // The evening reminder starts switched on, so that its survival can be checked at the end.
    const { harness, notices, start } = await renderCard(
      { adhkar_reminder_evening_enabled: true },
      AdhkarRemindersCard,
    );
    expect(screen.getByRole('button', { name: 'ساعت اذکار صبح: ۰۷:۰۰' })).toBeTruthy();
    expect(adhkarSwitch('اذکار شام')).toHaveProperty('checked', true);

    fireEvent.click(adhkarSwitch('اذکار صبح'));
    await waitFor(() => expect(notices()).toHaveLength(1));
    expect(adhkarSwitch('اذکار صبح')).toHaveProperty('checked', true);
    fireEvent.click(adhkarSwitch('اذکار صبح'));
    await waitFor(() => expect(notices()).toHaveLength(2));
    expect(notices()).toEqual([
      ['یادآور اذکار صبح فعال شد', 'هر روز ساعت ۰۷:۰۰ یادآوری می‌فرستیم.'],
      ['یادآور اذکار صبح غیرفعال شد', 'یادآور اذکار صبح خاموش شد.'],
    ]);
    expect(harness.notifier.calls.slice(start)).toEqual([
      'requestPermission',
      'scheduleDaily 1002 07:00',
      'cancel 1002',
    ]);
    // 1002 is the morning reminder and 1003 the evening one: after the morning is cancelled, only
    // the evening is still pending.
    expect(await harness.notifier.pendingIds()).toEqual([1003]);
  });

  it('picking a time for the evening while it is off turns it on at that time and says so', async () => {
    const { harness, notices } = await renderCard({}, AdhkarRemindersCard);
    fireEvent.click(screen.getByRole('button', { name: 'ساعت اذکار شام: ۱۷:۰۰' }));
    const input = screen.getByLabelText('ساعت یادآور', { selector: 'input' });
    expect(input).toHaveProperty('value', '17:00');
    fireEvent.change(input, { target: { value: '18:20' } });
    // Whatever language the native control speaks, the time it holds is written beside it.
    expect(screen.getByRole('status').textContent).toBe('۱۸:۲۰');
    // The status element read above is the picker's output, whose implicit role is "status"; it
    // already shows the new time before this confirmation.
    fireEvent.click(screen.getByRole('button', { name: 'تأیید' }));
    await waitFor(() => expect(notices()).toHaveLength(1));
    expect(notices()).toEqual([['ساعت یادآور تنظیم شد', 'یادآور اذکار شام برای ساعت ۱۸:۲۰ تنظیم شد.']]);
    expect(adhkarSwitch('اذکار شام')).toHaveProperty('checked', true);
    expect(screen.getByRole('button', { name: 'ساعت اذکار شام: ۱۸:۲۰' })).toBeTruthy();
    expect(harness.notifier.scheduled.get(1003)?.schedule).toMatchObject({ hour: 18, minute: 20 });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('adhkar reminders tied to a prayer', () => {
  // A stored place is what makes the prayer choice available to the rows.
  const sanandaj = {
    kind: 'city',
    id: 'ir-sanandaj',
    name: 'سنندج',
    latitude: 35.31495,
    longitude: 46.99883,
    timeZone: 'Asia/Tehran',
  };
  // Uses queryByRole because one test expects no such control; getByRole would throw there.
  const when = (title: string) => screen.queryByRole('combobox', { name: `وقت یادآور ${title}` });

  it('are offered only once a place is set', async () => {
    await renderCard({}, AdhkarRemindersCard);
    expect(when('اذکار صبح')).toBeNull();
  });

  it('take the chosen prayer, turn the reminder on and hide the clock time', async () => {
    const { harness, notices } = await renderCard({ prayer_place: sanandaj }, AdhkarRemindersCard);
    const morning = when('اذکار صبح')!;
    expect([...morning.querySelectorAll('option')].map((option) => option.textContent)).toEqual([
      'ساعت دلخواه',
      'هنگام اذان صبح',
      '۱۵ دقیقه پس از اذان صبح',
      '۳۰ دقیقه پس از اذان صبح',
      '۶۰ دقیقه پس از اذان صبح',
    ]);
    // Option values are the minutes written as text, so '15' picks a quarter of an hour after the
    // prayer.
    fireEvent.change(morning, { target: { value: '15' } });
    await waitFor(() =>
      expect(notices()).toContainEqual([
        'یادآور تنظیم شد',
        'یادآور اذکار صبح: هر روز ۱۵ دقیقه پس از اذان صبح.',
      ]),
    );
    // Both the prayer and the offset are stored, although the control's value carries only the
    // minutes.
    expect(harness.store.read('adhkar_reminder_morning_anchor')).toEqual({
      prayer: 'fajr',
      minutesAfter: 15,
    });
    expect(harness.app.reminder.adhkar.morning.isEnabled).toBe(true);
    // A prayer's time shifts from day to day, so the tied reminder is held as separate dated
    // notifications, seven of them here; the evening one is off and adds none.
    expect(harness.notifier.dated.size).toBe(7);
    // The morning row loses its clock button because the prayer now decides the time; the evening
    // row has no anchor and keeps its own.
    expect(screen.queryByRole('button', { name: /^ساعت اذکار صبح/ })).toBeNull();
    expect(screen.getByRole('button', { name: /^ساعت اذکار شام/ })).toBeTruthy();
  });
});
