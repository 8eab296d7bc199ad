/*
 * Lays out the profile tab as a column of cards inside a pull-to-refresh area. One controller
 * supplies the data and the actions, and the page hands it, or just the pieces a card needs, down
 * to the cards. Parts that read the controller are observers, so they follow its changes by
 * themselves, while the small rows and figures are plain components that get finished text.
 * Pulling the page down and tapping the last row of the information card both run the same reload
 * of the statistics.
 */
import checkCircle from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import arrowBack from '@material-symbols/svg-400/outlined/chevron_left.svg?raw';
import cloudSync from '@material-symbols/svg-400/outlined/cloud_sync.svg?raw';
import favorite from '@material-symbols/svg-400/outlined/favorite.svg?raw';
import handshake from '@material-symbols/svg-400/outlined/handshake.svg?raw';
import info from '@material-symbols/svg-400/outlined/info.svg?raw';
import flame from '@material-symbols/svg-400/outlined/local_fire_department.svg?raw';
import lockOpen from '@material-symbols/svg-400/outlined/lock_open_right.svg?raw';
import person from '@material-symbols/svg-400/outlined/person.svg?raw';
import refresh from '@material-symbols/svg-400/outlined/refresh.svg?raw';
import schedule from '@material-symbols/svg-400/outlined/schedule.svg?raw';
import backupRestore from '@material-symbols/svg-400/outlined/settings_backup_restore.svg?raw';
import trophy from '@material-symbols/svg-400/outlined/trophy.svg?raw';
import verified from '@material-symbols/svg-400/outlined/verified.svg?raw';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../platform/navigation/route-context';
import { Icon } from '../../../shared/icons';
import { persianPercent, toPersianDigits } from '../../../shared/persian-digits';
import { RouteName, type RouteNameValue } from '../../../shared/routes';
import { BusyButton } from '../../../shared/ui/busy-button';
import { ProgressRing } from '../../../shared/ui/progress-ring';
import { PullToRefresh } from '../../../shared/ui/pull-to-refresh';
import { useAppColors } from '../../../shared/ui/theme/app-colors';
import type { ProfileController } from '../profile-controller';
import { AppearanceSettingsCard } from './appearance-settings-card';
import { PrayerSettingsCard } from './prayer-settings-card';
import { RecentDaysCard } from './recent-days-card';
import { AdhkarRemindersCard, ReminderSettingsCard } from './reminder-settings-card';
import './profile-page.css';

/** The prop of this screen's parts: the screen's controller. */
interface ControllerProps {
  /**
   * Passed whole rather than as separate values, so that each observer reads what it needs in its
   * own render and redraws for those values alone.
   */
  controller: ProfileController;
}

/**
 * Sets the CSS variable that the styles of a card or row can take their colour from: 'gold' gives
 * `--accent: var(--c-gold)`. The accent must therefore name an existing `--c-` variable. The cast
 * is needed because React's style type does not know custom properties.
 */
const accentStyle = (accent: string) => ({ ['--accent' as string]: `var(--c-${accent})` });

/**
 * Hidden from screen readers because the hero card's sentence already tells the same count. Below
 * 1 a letter stands in place of the number.
 */
const ProfileAvatar = observer(function ProfileAvatar({ controller }: ControllerProps) {
  const count = controller.completedCount;
  return (
    <span className="profile-avatar" aria-hidden="true">
      {count < 1 ? 'س' : toPersianDigits(count)}
    </span>
  );
});

/** A figure of the profile with its icon, its name and its accent (statistics, update card). */
interface LabelledFigure {
  icon: string;
  label: string;
  /**
   * Finished text: digits are already Persian and units already added, since the components print
   * it as it is.
   */
  value: string;
  accent: string;
}

const ProfileHeroCard = observer(function ProfileHeroCard({ controller }: ControllerProps) {
  // Clamped to 0..1 because it feeds both the bar's width and the progressbar role, whose range is
  // declared as 0 to 100. A level progress of 1.2 draws a full bar and reads 100; 0.374 draws
  // 37.4% and reads 37.
  const progress = Math.min(1, Math.max(0, controller.levelProgress));
  // Zero is taken to mean that no further level exists, and the last line of the card then says so
  // instead of giving a number.
  const remaining = controller.remainingToNextLevel;
  return (
    <section className="profile-hero" aria-labelledby="profile-hero-title">
      <span className="hero-circle one" aria-hidden="true" />
      <span className="hero-circle two" aria-hidden="true" />
      <Icon svg={person} size={140} className="hero-person" />
      <div className="profile-hero-head">
        <ProfileAvatar controller={controller} />
        <div>
          <h1 id="profile-hero-title">مسیر من</h1>
          <p className="profile-level">{controller.levelTitle}</p>
        </div>
      </div>
      <p className="profile-hero-sentence">
        {controller.completedCount !== 0
          ? `تا امروز ${toPersianDigits(controller.completedCount)} سنت یا عمل دینی را ثبت کرده‌ای.`
          : 'آرام شروع کن؛ یک سنت کوچک کافی است.'}
      </p>
      <div
        className="level-bar"
        role="progressbar"
        aria-label="پیشرفت تا سطح بعدی"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
        aria-valuetext={persianPercent(progress)}
      >
        <span style={{ width: `${progress * 100}%` }} />
      </div>
      <p className="level-remaining">
        {remaining !== 0
          ? `${toPersianDigits(remaining)} انجام دیگر تا سطح بعدی`
          : 'به بالاترین سطح فعلی رسیده‌ای.'}
      </p>
    </section>
  );
});

/**
 * Without a note the element is left out altogether, so no empty line takes up room in the card.
 */
function StatCard({ icon, label, value, accent, note }: LabelledFigure & { note?: string }) {
  return (
    <div className="card stat-card" style={accentStyle(accent)}>
      <span className="stat-icon" aria-hidden="true">
        <Icon svg={icon} size={22} />
      </span>
      <strong className="stat-value">{value}</strong>
      <span className="stat-label">{label}</span>
      {note !== undefined && <span className="stat-note">{note}</span>}
    </div>
  );
}

/**
 * The two totals come from the controller directly and the two streaks from its `progress`. Only
 * the current streak carries a note, which tells what makes a day count.
 */
const ProfileStatsGrid = observer(function ProfileStatsGrid({ controller }: ControllerProps) {
  return (
    <section className="stats-grid" aria-label="آمار">
      <StatCard
        icon={checkCircle}
        label="انجام‌شده‌ها"
        value={toPersianDigits(controller.completedCount)}
        accent="success"
      />
      <StatCard
        icon={favorite}
        label="علاقه‌مندی‌ها"
        value={toPersianDigits(controller.favoriteCount)}
        accent="error"
      />
      <StatCard
        icon={flame}
        label="زنجیرهٔ فعلی"
        value={`${toPersianDigits(controller.progress.currentStreak)} روز`}
        accent="gold"
        note="روزهای پشت‌سرهم با دست‌کم یک کار"
      />
      <StatCard
        icon={trophy}
        label="بهترین رکورد"
        value={`${toPersianDigits(controller.progress.bestStreak)} روز`}
        accent="teal"
      />
    </section>
  );
});

/** Today's work as home's day card counts it: its share in a ring, and «<n> از <m>». */
const TodayProfileSummaryCard = observer(function TodayProfileSummaryCard({ controller }: ControllerProps) {
  const colors = useAppColors();
  // `share` drives the ring and the percentage alike, so the two cannot disagree; `done` and
  // `total` serve the sentence beside them.
  const { done, total, share } = controller.today.dayCount;
  // With no work for today the ring's label is a bare zero instead of a percentage, and the
  // heading and text invite the user to the home tab, where the day's plan is made.
  const hasWork = total !== 0;
  return (
    <section className="card today-summary" aria-labelledby="today-summary-title">
      <ProgressRing progress={share} color={colors.values.primary} size={76} strokeWidth={7}>
        <strong className="today-ring-label">{hasWork ? persianPercent(share) : '۰'}</strong>
      </ProgressRing>
      <div>
        <h2 id="today-summary-title">{hasWork ? 'پیشرفت امروز' : 'برنامه امروز'}</h2>
        <p className="muted">
          {hasWork
            ? `${toPersianDigits(done)} از ${toPersianDigits(total)} کار امروز انجام شده.`
            : 'برای ساخت برنامه امروز، وارد تب خانه شو.'}
        </p>
      </div>
    </section>
  );
});

/**
 * The colon is added here, so labels are passed without one.
 */
function UpdateInfoRow({ icon, label, value, accent }: LabelledFigure) {
  return (
    <div className="update-info-row" style={accentStyle(accent)}>
      <Icon svg={icon} size={20} />
      <span className="update-info-label">{label}:</span>
      <span className="update-info-value">{value}</span>
    </div>
  );
}

const ContentUpdateCard = observer(function ContentUpdateCard({ controller }: ControllerProps) {
  // The time comes from the controller and is handed back to it for the text of the last check, so
  // the component reads no clock of its own.
  const now = controller.now();
  // One flag switches both the badge's spinner and the button's busy state, so they start and stop
  // together.
  const checking = controller.isCheckingUpdate;
  return (
    <section className="card update-card" aria-labelledby="update-card-title">
      <div className="update-card-head">
        <span className="settings-row-icon" style={accentStyle('teal')} aria-hidden="true">
          {checking ? <span className="spinner small" /> : <Icon svg={cloudSync} size={22} />}
        </span>
        <h2 id="update-card-title">به‌روزرسانی محتوا</h2>
        <span className="version-pill">نسخه {toPersianDigits(controller.contentVersion)}</span>
      </div>
      <p className="muted update-explanation">
        اگر محتوای جدید روی سرور محتوا منتشر شده باشد، اپ بدون نیاز به به‌روزرسانی از فروشگاه برنامه، فایل‌های
        جدید را دریافت می‌کند.
      </p>
      <UpdateInfoRow icon={info} label="وضعیت" value={controller.updateStatusText} accent="teal" />
      <UpdateInfoRow
        icon={schedule}
        label="آخرین بررسی"
        value={controller.lastUpdateCheckText(now)}
        accent="gold"
      />
      <BusyButton
        busy={checking}
        icon={refresh}
        label="بررسی به‌روزرسانی"
        busyLabel="در حال بررسی..."
        className="update-button"
        onClick={() => void controller.checkContentUpdate()}
      />
    </section>
  );
});

/**
 * The information card repeats this markup instead of using the component, because its heading
 * needs an id for the section's `aria-labelledby`.
 */
function ProfileSectionHeader({ title, caption }: { title: string; caption: string }) {
  return (
    <div className="profile-section-header">
      <h2 className="section-title">{title}</h2>
      <span className="muted">{caption}</span>
    </div>
  );
}

/** A row of the information card; a row without an action shows an open lock and does not react. */
function InfoRow({
  title,
  subtitle,
  icon,
  accent,
  onTap,
}: {
  title: string;
  subtitle: string;
  icon: string;
  accent: string;
  /**
   * Its presence alone decides the element, the style and the end icon of the row; there is no
   * separate flag to keep in step.
   */
  onTap?: () => void;
}) {
  // Shared by both forms of the row. It is built from spans because a button may hold only
  // phrasing content, not blocks such as div or p.
  const body: ReactNode = (
    <>
      <span className="settings-row-icon" aria-hidden="true">
        <Icon svg={icon} size={22} />
      </span>
      <span className="settings-row-text">
        <span className="settings-row-title">{title}</span>
        <span className="info-row-subtitle">{subtitle}</span>
      </span>
      <span className={`info-row-end${onTap ? '' : ' locked'}`} aria-hidden="true">
        <Icon svg={onTap ? arrowBack : lockOpen} size={18} />
      </span>
    </>
  );
  // Only a row with an action becomes a button, so keyboard and screen reader users do not stop at
  // a control that does nothing.
  return onTap ? (
    <button type="button" className="info-row active" style={accentStyle(accent)} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="info-row" style={accentStyle(accent)}>
      {body}
    </div>
  );
}

/** The rows of the information card; a row without a screen to open only informs. */
const INFO_ROWS: readonly {
  /**
   * Serves as the React key too, so two rows must not have the same title.
   */
  title: string;
  subtitle: string;
  icon: string;
  accent: string;
  /**
   * Left out for a row that opens nothing; InfoRow then gets no `onTap` and draws its locked form.
   */
  opens?: RouteNameValue;
}[] = [
  {
    title: 'علاقه‌مندی‌ها',
    subtitle: 'محتواهایی که برای مطالعه دوباره ذخیره کرده‌ای.',
    icon: favorite,
    accent: 'error',
    opens: RouteName.favorites,
  },
  {
    title: 'درباره و منابع',
    subtitle: 'هدف اپ، منابع حدیثی، تذکر علمی و حریم خصوصی',
    icon: info,
    accent: 'teal',
    opens: RouteName.about,
  },
  {
    title: 'ارتباط و حمایت',
    subtitle: 'پیشنهاد، انتقاد، همکاری محتوایی و حمایت از اپ',
    icon: handshake,
    accent: 'primary',
    opens: RouteName.contactSupport,
  },
  {
    title: 'پشتیبان‌گیری و بازیابی',
    subtitle: 'ذخیره پیشرفت در یک فایل و بازگرداندن آن روی همین یا دستگاه دیگر',
    icon: backupRestore,
    accent: 'teal',
    opens: RouteName.backup,
  },
  {
    title: 'محتوای اهل سنت',
    subtitle: 'منابع حدیثی مانند بخاری، مسلم، ابوداوود و ترمذی',
    icon: verified,
    accent: 'gold',
  },
];

/**
 * The refresh row stands outside INFO_ROWS because it calls the controller, while the entries of
 * that list can only name a route to open.
 */
const InfoAndSourcesCard = observer(function InfoAndSourcesCard({ controller }: ControllerProps) {
  const navigator = useNavigator();
  // `opens` is split off from each entry, so InfoRow receives just the props it declares. An
  // undefined `opens` must give an undefined `onTap`: a function wrapped around it regardless
  // would make the row look and act like a button.
  return (
    <section className="info-card" aria-labelledby="info-card-title">
      <div className="profile-section-header">
        <h2 className="section-title" id="info-card-title">
          بیشتر
        </h2>
        <span className="muted">منابع، ارتباط و مدیریت</span>
      </div>
      {INFO_ROWS.map(({ opens, ...row }) => (
        <InfoRow
          key={row.title}
          {...row}
          onTap={opens === undefined ? undefined : () => void navigator.push(opens)}
        />
      ))}
      <InfoRow
        title="بروزرسانی آمار"
        subtitle="اگر آمار تغییر نکرد، صفحه را پایین بکش یا اینجا را بزن."
        icon={refresh}
        accent="teal"
        onTap={() => void controller.loadProfileStats()}
      />
    </section>
  );
});

/** The profile tab. */
export const ProfilePage = observer(function ProfilePage({ controller }: { controller: ProfileController }) {
  // The refresh handler returns the result of loadProfileStats, which lets PullToRefresh follow
  // the reload, whereas the information card's row discards it with `void`. Controller methods are
  // wrapped in arrow functions because passing them bare would lose their `this`. Both reminder
  // cards get the same `reminder` and `notices` objects, so they work on shared state.
  return (
    <PullToRefresh onRefresh={() => controller.loadProfileStats()}>
      <div className="page profile-page">
        <ProfileHeroCard controller={controller} />
        <ProfileStatsGrid controller={controller} />
        <TodayProfileSummaryCard controller={controller} />
        <RecentDaysCard controller={controller} />
        <ContentUpdateCard controller={controller} />
        <PrayerSettingsCard
          prayer={controller.prayer}
          changes={controller.prayerChanges}
          onOpenPlace={() => controller.openPrayerPlace()}
        />
        <ReminderSettingsCard reminder={controller.reminder} notices={controller.notices} />
        <AdhkarRemindersCard reminder={controller.reminder} notices={controller.notices} />
        <ProfileSectionHeader title="تنظیمات" caption="ظاهر و مطالعه" />
        <AppearanceSettingsCard theme={controller.theme} />
        <InfoAndSourcesCard controller={controller} />
      </div>
    </PullToRefresh>
  );
});
