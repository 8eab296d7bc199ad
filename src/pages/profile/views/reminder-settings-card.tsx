import notificationAddIcon from '@material-symbols/svg-400/outlined/notification_add.svg?raw';
import notificationsIcon from '@material-symbols/svg-400/outlined/notifications_active.svg?raw';
import notificationsOffIcon from '@material-symbols/svg-400/outlined/notifications_off.svg?raw';
import scheduleIcon from '@material-symbols/svg-400/outlined/schedule.svg?raw';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useId, useRef, useState } from 'react';
import { formatReminderTime, ReminderService } from '../../../core/services/reminder-service';
import { logFailure } from '../../../platform/log';
import { useRegistry } from '../../../platform/navigation/route-context';
import { Notices } from '../../../platform/notices/notices';
import { Icon } from '../../../shared/icons';
import './reminder-settings-card.css';

// The card itself catches nothing: a failed step stops the steps after it, so no notice follows.
// The failure is only logged here, instead of escaping as an unhandled rejection.
function run(steps: () => Promise<void>): void {
  steps().catch((error: unknown) => logFailure('REMINDER SETTINGS ERROR: ', error));
}

/** "HH:MM" of a time input, or undefined when it holds no complete time. */
function parsePickedTime(value: string): { hour: number; minute: number } | undefined {
  const match = /^(\d{2}):(\d{2})/.exec(value);
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : undefined;
}

/** A small tappable tile: icon, one-line label and, below it, the value in heavier type. */
function _ReminderInfoTile({
  icon,
  label,
  value,
  accent,
  onTap,
}: {
  icon: string;
  label: string;
  value: string;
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
  initialTime: string;
  onPicked: (hour: number, minute: number) => void;
  onDismissed: () => void;
}) {
  const dialog = useRef<HTMLDialogElement>(null);
  const [value, setValue] = useState(initialTime);
  const titleId = useId();
  const picked = parsePickedTime(value);

  useEffect(() => {
    const element = dialog.current;
    if (element && !element.open) element.showModal();
    return () => element?.close();
  }, []);

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the dialog dismisses it; the keyboard has Escape
    <dialog
      ref={dialog}
      className="reminder-time-dialog"
      dir="rtl"
      aria-labelledby={titleId}
      onCancel={(event) => {
        event.preventDefault();
        onDismissed();
      }}
      onClick={(event) => {
        if (event.target === event.currentTarget) onDismissed();
      }}
    >
      <form
        method="dialog"
        className="reminder-time-form"
        onSubmit={(event) => {
          event.preventDefault();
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
        <div className="reminder-time-actions">
          <button type="submit" className="filled-button" disabled={!picked}>
            تأیید
          </button>
          <button type="button" className="outlined-button" onClick={onDismissed}>
            لغو
          </button>
        </div>
      </form>
    </dialog>
  );
}

/** The daily reminder's settings: the on/off switch, the time and a test notification. */
export const _ReminderSettingsCard = observer(function _ReminderSettingsCard() {
  const registry = useRegistry();
  const reminder = registry.find(ReminderService);
  const notices = registry.find(Notices);
  const [isPicking, setPicking] = useState(false);
  const titleId = useId();
  const shownTime = reminder.formattedTime;

  const onSwitchChanged = (on: boolean) =>
    run(async () => {
      if (on) {
        await reminder.enableReminder(reminder.reminderHour, reminder.reminderMinute);
        notices.show('یادآور فعال شد', `هر روز ساعت ${shownTime} یادآوری می‌فرستیم.`);
      } else {
        await reminder.disableReminder();
        notices.show('یادآور غیرفعال شد', 'یادآور روزانه خاموش شد.');
      }
    });

  const onTimePicked = (hour: number, minute: number) => {
    setPicking(false);
    run(async () => {
      await reminder.updateReminderTime(hour, minute);
      if (!reminder.isEnabled) await reminder.enableReminder(hour, minute);
      notices.show(
        'ساعت یادآور تنظیم شد',
        `یادآور روزانه برای ساعت ${formatReminderTime(hour, minute)} تنظیم شد.`,
      );
    });
  };

  return (
    <section className="card reminder-card" aria-labelledby={titleId}>
      <div className="reminder-card-header">
        <span className="reminder-card-badge">
          <Icon svg={notificationsIcon} size={22} />
        </span>
        <h2 id={titleId} className="reminder-card-title">
          یادآور روزانه
        </h2>
        <input
          type="checkbox"
          role="switch"
          className="switch"
          aria-labelledby={titleId}
          checked={reminder.isEnabled}
          aria-checked={reminder.isEnabled}
          onChange={(event) => onSwitchChanged(event.target.checked)}
        />
      </div>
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
        <_ReminderInfoTile
          icon={scheduleIcon}
          label="ساعت یادآور"
          value={shownTime}
          accent="var(--c-primary)"
          onTap={() => setPicking(true)}
        />
        <_ReminderInfoTile
          icon={notificationAddIcon}
          label="تست یادآور"
          value="ارسال آزمایشی"
          accent="var(--c-gold)"
          onTap={() => run(() => reminder.showTestNotification())}
        />
      </div>
      {isPicking && (
        <ReminderTimePicker
          initialTime={shownTime}
          onPicked={onTimePicked}
          onDismissed={() => setPicking(false)}
        />
      )}
    </section>
  );
});
