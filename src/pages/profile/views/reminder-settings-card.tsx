/*
 * Renders the settings for the daily reminder and for the morning and evening adhkar reminders.
 * The reminder service holds the shared state: the observer components read it while rendering,
 * and their handlers call it to make changes, so a switch or time moves when the service does.
 * Local state only says whether a time picker is open and for which reminder. Each handler awaits
 * its service calls in order and shows a notice last, so a notice means that every step before it
 * went through. Both cards use the same picker, switch and header.
 */
import notificationAddIcon from '@material-symbols/svg-400/outlined/notification_add.svg?raw';
import notificationsIcon from '@material-symbols/svg-400/outlined/notifications_active.svg?raw';
import notificationsOffIcon from '@material-symbols/svg-400/outlined/notifications_off.svg?raw';
import scheduleIcon from '@material-symbols/svg-400/outlined/schedule.svg?raw';
import wbSunny from '@material-symbols/svg-400/outlined/wb_sunny.svg?raw';
import wbTwilight from '@material-symbols/svg-400/outlined/wb_twilight.svg?raw';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useId, useState } from 'react';
import { prayerReminderLabel } from '../../../core/prayer/prayer-reminders';
import { ANCHOR_MINUTES } from '../../../core/prayer/prayer-settings';
import {
  ADHKAR_REMINDER_NAMES,
  type AdhkarReminderName,
  formatReminderTime,
  type ReminderService,
} from '../../../core/services/reminder-service';
import { logFailure } from '../../../platform/log';
import type { Notices } from '../../../platform/notices/notices';
import { Icon } from '../../../shared/icons';
import { toPersianDigits } from '../../../shared/persian-digits';
import { ModalDialog } from '../../../shared/ui/modal-dialog';
import './reminder-settings-card.css';

// The card itself catches nothing: a failed step stops the steps after it, so no notice follows.
// The failure is only logged here, instead of escaping as an unhandled rejection.
/** The reminders the card sets, and the notices that confirm each change. */
interface ReminderProps {
  /**
   * Both the observable state and the operations: components read its fields during render, so a
   * change made by any handler redraws them.
   */
  reminder: ReminderService;
  notices: Notices;
}

/**
 * Starts the steps and returns at once, so that event handlers can call it without a promise to
 * look after.
 */
function run(steps: () => Promise<void>): void {
  steps().catch((error: unknown) => logFailure('REMINDER SETTINGS ERROR: ', error));
}

/** A reminder time as the user reads it: 24-hour, in Persian digits ("۰۷:۰۵"). */
const shownClockTime = (hour: number, minute: number): string =>
  toPersianDigits(formatReminderTime(hour, minute));

/** "HH:MM" of a time input, or undefined when it holds no complete time. */
function parsePickedTime(value: string): { hour: number; minute: number } | undefined {
  // Two digits are required on both sides, so "" and "6:30" fail. The end is left open: a value
  // with seconds such as "06:30:15" still gives 6 and 30.
  const match = /^(\d{2}):(\d{2})/.exec(value);
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  // The pattern alone would let "24:00" or "12:60" through; the range check turns those into
  // undefined.
  return hour <= 23 && minute <= 59 ? { hour, minute } : undefined;
}

/** A small tappable tile: icon, one-line label and, below it, the value in heavier type. */
function ReminderInfoTile({
  icon,
  label,
  value,
  accent,
  onTap,
}: {
  icon: string;
  label: string;
  value: string;
  /**
   * A CSS colour passed to the stylesheet as --tile-accent. The cast below is needed because
   * CSSProperties does not list custom properties.
   */
  accent: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="reminder-tile"
      style={{ '--tile-accent': accent } as CSSProperties}
      onClick={onTap}
    >
      <Icon svg={icon} size={22} className="reminder-tile-icon" />
      <span className="reminder-tile-label">{label}</span>
      <span className="reminder-tile-value" dir="auto">
        {value}
      </span>
    </button>
  );
}

/**
 * The time picker: the platform's own time control in a dialog laid out right to left. Confirming
 * gives the picked time; cancelling, Escape (or back) and a tap beside the dialog dismiss it.
 */
function ReminderTimePicker({
  initialTime,
  onPicked,
  onDismissed,
}: {
  /**
   * "HH:MM" in Latin digits, as a time input needs. It is read only when the picker mounts; the
   * cards mount a new picker for each opening, so each one starts at the current time.
   */
  initialTime: string;
  onPicked: (hour: number, minute: number) => void;
  /**
   * Called for every way out without a choice. The picker does not close itself: its owner has to
   * unmount it here and after onPicked.
   */
  onDismissed: () => void;
}) {
  const [value, setValue] = useState(initialTime);
  const titleId = useId();
  // Worked out again on each render from the raw text. While it is undefined the confirm button is
  // disabled and the written time is empty.
  const picked = parsePickedTime(value);
  // The native control follows the phone's language and clock; the time it holds is also written here.
  const pickedText = picked ? shownClockTime(picked.hour, picked.minute) : '';

  return (
    <ModalDialog className="reminder-time-dialog" labelledBy={titleId} onDismissed={onDismissed}>
      <form
        method="dialog"
        className="reminder-time-form"
        onSubmit={(event) => {
          // A form with method="dialog" would close the dialog natively on submit. Stopping that
          // leaves closing to the owner's state, so the DOM and React do not disagree about it.
          event.preventDefault();
          // The button is already disabled without a complete time; the check also narrows the
          // type for the call.
          if (picked) onPicked(picked.hour, picked.minute);
        }}
      >
        <h2 id={titleId} className="reminder-time-title">
          انتخاب ساعت
        </h2>
        <input
          type="time"
          className="reminder-time-input"
          aria-label="ساعت یادآور"
          dir="ltr"
          required
          value={value}
          onChange={(event) => setValue(event.target.value)}
        />
        <output className="reminder-time-chosen" aria-live="polite">
          {pickedText}
        </output>
        <div className="reminder-time-actions">
          <button type="submit" className="filled-button" disabled={!picked}>
            تأیید
          </button>
          <button type="button" className="outlined-button" onClick={onDismissed}>
            لغو
          </button>
        </div>
      </form>
    </ModalDialog>
  );
}

/** A reminder's on/off switch, named by the heading it sits beside or by its own label. */
function ReminderSwitch({
  checked,
  onChange,
  labelledBy,
  label,
}: {
  /**
   * Controlled by the owner: a click only reports the wanted state, and the switch stays over when
   * the service's state changes.
   */
  checked: boolean;
  onChange: (on: boolean) => void;
  /**
   * Callers give one of the two names: the daily card passes the id of its heading, and the adhkar
   * rows, which have no heading, pass a label.
   */
  labelledBy?: string;
  label?: string;
}) {
  return (
    <input
      type="checkbox"
      role="switch"
      className="switch"
      aria-labelledby={labelledBy}
      aria-label={label}
      checked={checked}
      aria-checked={checked}
      onChange={(event) => onChange(event.target.checked)}
    />
  );
}

/** A reminder card's first row: the bell, the title, and what follows them (the daily switch). */
function ReminderCardHeader({
  title,
  titleId,
  children,
}: {
  title: string;
  titleId: string;
  /**
   * Left out by the adhkar card, whose switches sit in its rows.
   */
  children?: ReactNode;
}) {
  return (
    <div className="reminder-card-header">
      <span className="reminder-card-badge">
        <Icon svg={notificationsIcon} size={22} />
      </span>
      <h2 id={titleId} className="reminder-card-title">
        {title}
      </h2>
      {children}
    </div>
  );
}

/** The daily reminder's settings: the on/off switch, the time and a test notification. */
export const ReminderSettingsCard = observer(function ReminderSettingsCard({
  reminder,
  notices,
}: ReminderProps) {
  const [isPicking, setPicking] = useState(false);
  // Generated, so that several cards on one page do not share a heading id.
  const titleId = useId();
  // Fixed for this render: the tile and the switch's notice both use it.
  const shownTime = shownClockTime(reminder.reminderHour, reminder.reminderMinute);

  const onSwitchChanged = (on: boolean) =>
    run(async () => {
      if (on) {
        // Turning on reuses the time already set. The notice must stay behind the await, or it
        // would confirm a reminder whose scheduling then failed.
        await reminder.enableReminder(reminder.reminderHour, reminder.reminderMinute);
        notices.show('یادآور فعال شد', `هر روز ساعت ${shownTime} یادآوری می‌فرستیم.`);
      } else {
        await reminder.disableReminder();
        notices.show('یادآور غیرفعال شد', 'یادآور روزانه خاموش شد.');
      }
    });

  const onTimePicked = (hour: number, minute: number) => {
    // Closes the picker before the asynchronous steps start, so the dialog goes away even when one
    // of them fails.
    setPicking(false);
    run(async () => {
      await reminder.updateReminderTime(hour, minute);
      // Picking a time also means wanting the reminder, so one that is off is turned on. When it
      // is already on, updating the time has rescheduled it, and enabling again would ask for
      // permission and schedule a second time.
      if (!reminder.isEnabled) await reminder.enableReminder(hour, minute);
      // Formats the hour and minute just picked; shownTime still belongs to the render before the
      // change and would name the old time.
      notices.show(
        'ساعت یادآور تنظیم شد',
        `یادآور روزانه برای ساعت ${shownClockTime(hour, minute)} تنظیم شد.`,
      );
    });
  };

  return (
    <section className="card reminder-card" aria-labelledby={titleId}>
      <ReminderCardHeader title="یادآور روزانه" titleId={titleId}>
        <ReminderSwitch checked={reminder.isEnabled} onChange={onSwitchChanged} labelledBy={titleId} />
      </ReminderCardHeader>
      <p className="reminder-card-text">
        هر روز در ساعت انتخاب‌شده، یک یادآور کوتاه برای زنده کردن سنت امروز دریافت می‌کنی.
      </p>
      {reminder.isPermissionMissing && (
        <p className="reminder-card-blocked">
          <Icon svg={notificationsOffIcon} size={20} className="reminder-card-blocked-icon" />
          <span>اعلان‌ها برای این اپ خاموش است؛ یادآور تا روشن شدن آن‌ها نمی‌رسد.</span>
        </p>
      )}
      <div className="reminder-card-tiles">
        <ReminderInfoTile
          icon={scheduleIcon}
          label="ساعت یادآور"
          value={shownTime}
          accent="var(--c-primary)"
          onTap={() => setPicking(true)}
        />
        <ReminderInfoTile
          icon={notificationAddIcon}
          label="ارسال یادآور آزمایشی"
          value="همین حالا"
          accent="var(--c-gold)"
          onTap={() => run(() => reminder.showTestNotification())}
        />
      </div>
      {isPicking && (
        <ReminderTimePicker
          initialTime={reminder.formattedTime}
          onPicked={onTimePicked}
          onDismissed={() => setPicking(false)}
        />
      )}
    </section>
  );
});

/**
 * The title is put into labels and notices, so changing it changes the accessible names too. The
 * prayer is the one whose offsets the row offers: fajr for the morning, asr for the evening.
 */
const ADHKAR_REMINDER_LOOK: Readonly<
  Record<AdhkarReminderName, { title: string; icon: string; prayer: 'fajr' | 'asr' }>
> = {
  morning: { title: 'اذکار صبح', icon: wbSunny, prayer: 'fajr' },
  evening: { title: 'اذکار شام', icon: wbTwilight, prayer: 'asr' },
};

/**
 * Option value for "no prayer". It must not be a number in text form, or it could match one of the
 * minute options.
 */
const CLOCK_TIME = 'clock';

/** When an adhkar reminder comes: at its clock time, or at (or some minutes after) its prayer. */
const AnchorChoice = observer(function AnchorChoice({
  name,
  reminder,
  notices,
}: ReminderProps & { name: AdhkarReminderName }) {
  const id = useId();
  const { title, prayer } = ADHKAR_REMINDER_LOOK[name];
  // No anchor means that the reminder runs at its clock time, and the select then shows the clock
  // option.
  const anchor = reminder.adhkarAnchor(name);
  const onChange = (value: string) =>
    run(async () => {
      // Turns the option's text back into a number from the list: "15" gives 15, while "clock"
      // matches nothing and gives undefined, which removes the tie to the prayer.
      const minutes = ANCHOR_MINUTES.find((option) => String(option) === value);
      await reminder.setAdhkarAnchor(name, minutes);
      // Read after the await, so that it reflects the state once the anchor is set. An off
      // reminder is then turned on, whichever option was chosen, the clock time included.
      const { hour, minute, isEnabled } = reminder.adhkar[name];
      if (!isEnabled) await reminder.enableAdhkarReminder(name, hour, minute);
      // Compared with undefined and not tested for truth, because an offset of 0 minutes would be
      // falsy and be announced as a clock time. With 15 for the morning the notice speaks of 15
      // minutes after fajr.
      const when =
        minutes === undefined
          ? `هر روز ساعت ${shownClockTime(hour, minute)}`
          : `هر روز ${prayerReminderLabel({ prayer, minutesAfter: minutes })}`;
      notices.show('یادآور تنظیم شد', `یادآور ${title}: ${when}.`);
    });
  // The visible row already names the reminder, so the label is for screen readers only; it tells
  // the two selects apart by title.
  return (
    <span className="adhkar-reminder-anchor">
      <label htmlFor={id} className="sr-only">{`وقت یادآور ${title}`}</label>
      <select
        id={id}
        className="adhkar-reminder-anchor-select"
        value={anchor ? String(anchor.minutesAfter) : CLOCK_TIME}
        onChange={(event) => onChange(event.target.value)}
      >
        <option value={CLOCK_TIME}>ساعت دلخواه</option>
        {ANCHOR_MINUTES.map((minutes) => (
          <option key={minutes} value={String(minutes)}>
            {prayerReminderLabel({ prayer, minutesAfter: minutes })}
          </option>
        ))}
      </select>
    </span>
  );
});

/** One adhkar reminder: its name, its time (tapped to pick another) and its switch. */
const AdhkarReminderRow = observer(function AdhkarReminderRow({
  name,
  onPickTime,
  reminder,
  notices,
}: ReminderProps & {
  name: AdhkarReminderName;
  onPickTime: () => void;
}) {
  const { title, icon } = ADHKAR_REMINDER_LOOK[name];
  const state = reminder.adhkar[name];
  const shownTime = shownClockTime(state.hour, state.minute);
  const anchor = reminder.adhkarAnchor(name);
  // The wording for the notice: the prayer and its offset while tied, otherwise the clock time. It
  // keeps the notice in step with what the row shows.
  const when = anchor ? prayerReminderLabel(anchor) : `ساعت ${shownTime}`;

  const onSwitchChanged = (on: boolean) =>
    run(async () => {
      if (on) {
        // The clock time is passed even when a prayer is set; only the notice's wording depends on
        // the anchor.
        await reminder.enableAdhkarReminder(name, state.hour, state.minute);
        notices.show(`یادآور ${title} فعال شد`, `هر روز ${when} یادآوری می‌فرستیم.`);
      } else {
        await reminder.disableAdhkarReminder(name);
        notices.show(`یادآور ${title} غیرفعال شد`, `یادآور ${title} خاموش شد.`);
      }
    });

  // The prayer select appears only when the service can tie reminders to prayers. The clock button
  // is left out while an anchor is set, since picking a clock time would then have no visible
  // meaning.
  return (
    <li className="adhkar-reminder-row">
      <span className="reminder-card-badge">
        <Icon svg={icon} size={20} />
      </span>
      <span className="adhkar-reminder-name">{title}</span>
      <span className="adhkar-reminder-when">
        {reminder.canTieToPrayers && <AnchorChoice name={name} reminder={reminder} notices={notices} />}
        {!anchor && (
          <button
            type="button"
            className="adhkar-reminder-time"
            aria-label={`ساعت ${title}: ${shownTime}`}
            onClick={onPickTime}
          >
            <Icon svg={scheduleIcon} size={18} />
            <bdi dir="ltr">{shownTime}</bdi>
          </button>
        )}
      </span>
      <ReminderSwitch checked={state.isEnabled} onChange={onSwitchChanged} label={`یادآور ${title}`} />
    </li>
  );
});

/** The optional morning and evening adhkar reminders: each on or off, at a time of the user's choice. */
export const AdhkarRemindersCard = observer(function AdhkarRemindersCard({
  reminder,
  notices,
}: ReminderProps) {
  // Holds the name of the reminder being set, so one picker serves both rows and at most one is
  // open; undefined means closed.
  const [picking, setPicking] = useState<AdhkarReminderName | undefined>(undefined);
  const titleId = useId();

  // The name comes in as an argument, so clearing the state first does not lose which reminder the
  // time belongs to.
  const onTimePicked = (name: AdhkarReminderName, hour: number, minute: number) => {
    setPicking(undefined);
    run(async () => {
      await reminder.updateAdhkarReminderTime(name, hour, minute);
      // isEnabled is read from the service after the update, not from a value taken at render. As
      // in the daily card, only a reminder that is off needs the extra enabling step.
      if (!reminder.adhkar[name].isEnabled) await reminder.enableAdhkarReminder(name, hour, minute);
      notices.show(
        'ساعت یادآور تنظیم شد',
        `یادآور ${ADHKAR_REMINDER_LOOK[name].title} برای ساعت ${shownClockTime(hour, minute)} تنظیم شد.`,
      );
    });
  };

  // The text mentions prayers only when the rows also offer them. The picker below opens at the
  // time of the reminder whose row was tapped, and its callback passes that same name on.
  return (
    <section className="card reminder-card" aria-labelledby={titleId}>
      <ReminderCardHeader title="یادآور اذکار" titleId={titleId} />
      <p className="reminder-card-text">
        {reminder.canTieToPrayers
          ? 'اگر بخواهی، صبح و شام در ساعتی که خودت انتخاب می‌کنی یا پس از اذان صبح و عصر یادت می‌اندازیم؛ با زدن روی یادآور، همان اذکار باز می‌شود.'
          : 'اگر بخواهی، صبح و شام در ساعتی که خودت انتخاب می‌کنی یادت می‌اندازیم؛ با زدن روی یادآور، همان اذکار باز می‌شود.'}
      </p>
      <ul className="adhkar-reminder-list">
        {ADHKAR_REMINDER_NAMES.map((name) => (
          <AdhkarReminderRow
            reminder={reminder}
            notices={notices}
            key={name}
            name={name}
            onPickTime={() => setPicking(name)}
          />
        ))}
      </ul>
      {picking && (
        <ReminderTimePicker
          initialTime={reminder.adhkarFormattedTime(picking)}
          onPicked={(hour, minute) => onTimePicked(picking, hour, minute)}
          onDismissed={() => setPicking(undefined)}
        />
      )}
    </section>
  );
});
