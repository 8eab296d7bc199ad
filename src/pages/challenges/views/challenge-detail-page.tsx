/*
 * Draws one challenge's detail screen from its controller and sends every action back to it. The
 * page component is the observer: it reads the record, progress and day states, then hands plain
 * values and callbacks to the pieces below it, which keep no state of their own. Without a record
 * it shows the loading or error view instead. A tap on a day's tick goes to the same controller
 * method whether the day is open or not, so the decision to accept it lies there and not in the
 * markup. Leaving takes two steps, a request that raises the dialog and then the confirmation.
 */
import checkIcon from '@material-symbols/svg-400/outlined/check.svg?raw';
import checkCircleIcon from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import checkCircleFilledIcon from '@material-symbols/svg-400/outlined/check_circle-fill.svg?raw';
import lockIcon from '@material-symbols/svg-400/outlined/lock_clock.svg?raw';
import logoutIcon from '@material-symbols/svg-400/outlined/logout.svg?raw';
import bookIcon from '@material-symbols/svg-400/outlined/menu_book.svg?raw';
import playIcon from '@material-symbols/svg-400/outlined/play_arrow.svg?raw';
import taskIcon from '@material-symbols/svg-400/outlined/task_alt.svg?raw';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import type { ChallengeDayModel, ChallengeModel } from '../../../core/content/challenge-model';
import { opensInText } from '../../../core/progress/challenge-days';
import { Icon } from '../../../shared/icons';
import { persianPercent, toPersianDigits } from '../../../shared/persian-digits';
import { ListSectionTitle } from '../../../shared/ui/list-pieces';
import { ModalDialog } from '../../../shared/ui/modal-dialog';
import { ScreenHeader } from '../../../shared/ui/screen-header';
import { BackErrorView, LoadingView } from '../../../shared/ui/state-views';
import { type ChallengeDetailController, MISSING_CHALLENGE_TEXT } from '../challenge-detail-controller';
import { difficultyLabel } from '../utils/challenge-presentation';
import { ChallengeIconBox, cycleTone, LinearProgress, MetaChip, toneStyle } from './challenge-pieces';
import './challenge-detail-page.css';

/**
 * These name custom properties instead of fixed colours, so the style sheet decides the actual
 * value; each is passed on as a `tone`.
 */
const SUCCESS = 'var(--c-success)';
const GOLD = 'var(--c-gold)';
const TEAL = 'var(--c-teal)';
const PRIMARY = 'var(--c-primary)';

/**
 * Three things vary with the challenge's state: the third chip, the colour of the bar, and which
 * of the start and leave buttons appear.
 */
function ChallengeDetailHero({
  challenge,
  progress,
  completedCount,
  currentDay,
  isStarted,
  isCompleted,
  canLeave,
  onStart,
  onLeave,
}: {
  challenge: ChallengeModel;
  /**
   * Ratio in 0..1, used both as the width of the bar and for the percentage.
   */
  progress: number;
  completedCount: number;
  currentDay: number;
  isStarted: boolean;
  isCompleted: boolean;
  /**
   * Decided by the controller and separate from `isStarted`, so the leave button must not be tied
   * to the started state here.
   */
  canLeave: boolean;
  onStart: () => void;
  onLeave: () => void;
}) {
  // Depends on the category alone, so the challenge keeps this colour wherever it is opened from.
  // The cycle has eight colours: category 9 gives 9 % 8 = 1, the same as category 1.
  const tone = cycleTone(challenge.categoryId);
  // Completed is tested first because a completed challenge can also be marked as started; the
  // other way round it would go on showing a day number.
  const state = isCompleted
    ? { text: 'تکمیل‌شده', tone: SUCCESS }
    : isStarted
      ? { text: `روز ${toPersianDigits(currentDay)}`, tone: TEAL }
      : { text: 'شروع نشده', tone: PRIMARY };
  // The count line divides by the number of day entries, while the first chip shows the announced
  // length. The two can differ: three entries announced as ten days read "of 3" in the line below
  // the bar.
  return (
    <ScreenHeader
      element="section"
      title={challenge.title}
      titleId="challenge-title"
      className="detail-hero challenge-solid"
      style={toneStyle(tone)}
      label={<span className="screen-header-label">{challenge.categoryTitle}</span>}
      actions={<ChallengeIconBox iconName={challenge.icon} tone={tone} size={46} />}
    >
      <p className="detail-hero-description">{challenge.description}</p>
      <div className="detail-hero-chips">
        <MetaChip text={challenge.durationLabel} tone={tone} onDark />
        <MetaChip text={difficultyLabel(challenge.difficulty)} tone={GOLD} onDark />
        <MetaChip text={state.text} tone={state.tone} onDark />
      </div>
      <LinearProgress
        value={progress}
        tone={isCompleted ? SUCCESS : tone}
        label={`پیشرفت ${challenge.title}`}
        onDark
      />
      <div className="detail-hero-progress-line">
        <span>{persianPercent(progress)} پیشرفت</span>
        <span>
          {toPersianDigits(completedCount)} از {toPersianDigits(challenge.days.length)} روز
        </span>
      </div>
      {!isStarted && (
        <button type="button" className="detail-hero-start" onClick={onStart}>
          <Icon svg={playIcon} size={22} />
          شروع چالش
        </button>
      )}
      {canLeave && (
        <button type="button" className="detail-hero-leave" onClick={onLeave}>
          <Icon svg={logoutIcon} size={20} />
          ترک چالش
        </button>
      )}
    </ScreenHeader>
  );
}

/** In place of a day's tick while the day is not open: when it opens; a tap says it is not its turn yet. */
function OpensLaterButton({
  dayLabel,
  daysUntilOpen,
  className,
  onTap,
}: {
  dayLabel: string;
  daysUntilOpen: number;
  className: string;
  onTap: () => void;
}) {
  // Used as the visible text and again inside the label, where the day's name goes in front:
  // several of these buttons can be on screen, and the time alone would not tell them apart.
  const text = opensInText(daysUntilOpen);
  return (
    <button
      type="button"
      className={`opens-later ${className}`}
      aria-label={`${dayLabel}، ${text}`}
      onClick={onTap}
    >
      <Icon svg={lockIcon} size={18} />
      {text}
    </button>
  );
}

/**
 * Shows the day to do next, with its task and two actions. `onTick` serves both forms of the first
 * button, so a tap on a day that is not open still reaches the controller, which can answer it.
 */
function NextDayMissionCard({
  day,
  daysUntilOpen,
  onTick,
  onStudy,
}: {
  day: ChallengeDayModel;
  /**
   * Above 0 the day is still closed and the button says when it opens; at 0 or below the ordinary
   * "done" button appears.
   */
  daysUntilOpen: number;
  onTick: () => void;
  onStudy: () => void;
}) {
  return (
    <section className="mission-card card" aria-labelledby="mission-title">
      <div className="mission-badge">
        <Icon svg={taskIcon} size={20} />
        <span>مأموریت بعدی؛ روز {toPersianDigits(day.day)}</span>
      </div>
      <h2 id="mission-title" className="mission-title">
        {day.title}
      </h2>
      <p className="mission-task">{day.task}</p>
      <div className="mission-actions">
        {daysUntilOpen > 0 ? (
          <OpensLaterButton
            dayLabel={`روز ${toPersianDigits(day.day)}`}
            daysUntilOpen={daysUntilOpen}
            className="mission-done"
            onTap={onTick}
          />
        ) : (
          <button type="button" className="filled-button mission-done" onClick={onTick}>
            <Icon svg={checkCircleIcon} size={20} />
            انجام دادم
          </button>
        )}
        <button type="button" className="outlined-button" onClick={onStudy}>
          <Icon svg={bookIcon} size={20} />
          مطالعه
        </button>
      </div>
    </section>
  );
}

/**
 * One row of the day list. Its text opens the day's content at any time, even before the challenge
 * is started; only the tick at its end depends on the state.
 */
function ChallengeDayCard({
  day,
  position,
  completed,
  current,
  tick,
  onOpen,
  onToggle,
}: {
  day: ChallengeDayModel;
  /**
   * Zero-based place in the list, used for the colour only. The number shown is `day.day`, which
   * need not match it.
   */
  position: number;
  completed: boolean;
  /**
   * Set only in a started challenge; it drives both the styling and `aria-current`.
   */
  current: boolean;
  /** The day's tick: "open", or the local days until it opens; none before the challenge is started. */
  tick: 'open' | number | undefined;
  onOpen: () => void;
  /**
   * Runs for an open tick and for the button of a day not yet open.
   */
  onToggle: () => void;
}) {
  // Neighbouring cards get different colours, and the ninth, at position 8, starts the cycle
  // again.
  const tone = cycleTone(position);
  const dayLabel = `روز ${toPersianDigits(day.day)}`;
  // The badge is hidden from assistive technology, so the day number is repeated as screen-reader
  // text inside the button. The numeric case is tested by type, which keeps the three forms of
  // `tick` apart without relying on truthiness.
  return (
    <li
      className={`challenge-day${current ? ' current' : ''}${completed ? ' completed' : ''}`}
      style={toneStyle(tone)}
      aria-current={current ? 'step' : undefined}
    >
      <span className="challenge-day-badge" aria-hidden="true">
        {completed ? <Icon svg={checkIcon} size={20} /> : toPersianDigits(day.day)}
      </span>
      <button type="button" className="challenge-day-texts" onClick={onOpen}>
        <span className="sr-only">{dayLabel}: </span>
        <span className="challenge-day-title">{day.title}</span>
        <span className="challenge-day-task two-lines">{day.task}</span>
      </button>
      {tick === 'open' && (
        <button
          type="button"
          className="challenge-day-tick"
          aria-pressed={completed}
          aria-label={`انجام ${dayLabel}`}
          onClick={onToggle}
        >
          <Icon svg={completed ? checkCircleFilledIcon : checkCircleIcon} size={30} />
        </button>
      )}
      {typeof tick === 'number' && (
        <OpensLaterButton
          dayLabel={dayLabel}
          daysUntilOpen={tick}
          className="challenge-day-opens"
          onTap={onToggle}
        />
      )}
    </li>
  );
}

/** The question asked before a challenge is left; nothing is removed until «ترک چالش» is chosen. */
function LeaveChallengeDialog({ onLeave, onKeep }: { onLeave: () => void; onKeep: () => void }) {
  // Generated ids link the dialog to its title and message without the risk of clashing with
  // another element on the page.
  const titleId = useId();
  const messageId = useId();
  // Dismissing the dialog counts as keeping the challenge, so leaving takes a deliberate tap on
  // its own button.
  return (
    <ModalDialog className="leave-dialog" labelledBy={titleId} describedBy={messageId} onDismissed={onKeep}>
      <h2 id={titleId} className="leave-dialog-title">
        ترک چالش؟
      </h2>
      <p id={messageId} className="leave-dialog-message">
        روزهایی که در این چالش انجام داده‌ای پاک می‌شوند.
      </p>
      <div className="leave-dialog-actions">
        {/* The safe choice comes first, so that the dialog opens with the focus on it. */}
        <button type="button" className="filled-button" onClick={onKeep}>
          ادامه می‌دهم
        </button>
        <button type="button" className="outlined-button leave-dialog-leave" onClick={onLeave}>
          ترک چالش
        </button>
      </div>
    </ModalDialog>
  );
}

/** One challenge run day by day: the hero, the next day's mission and every day with its tick. */
export const ChallengeDetailPage = observer(function ChallengeDetailPage({
  controller,
}: {
  controller: ChallengeDetailController;
}) {
  const challenge = controller.record;
  // Loading and error are looked at only while there is no record; once there is one, a later load
  // or failure does not replace the screen.
  if (!challenge) {
    if (controller.isLoading) return <LoadingView />;
    // `||` rather than `??`, because "no error" may be an empty string, and that has to fall
    // through to the text for a missing challenge.
    const message = controller.errorMessage || MISSING_CHALLENGE_TEXT;
    return <BackErrorView message={message} iconSize={64} className="challenge-detail-error" />;
  }
  // May be absent, in which case no mission card is drawn even though the challenge is started.
  const nextDay = controller.nextDay;
  const currentDay = controller.currentDay;
  const completedCount = controller.completedDays.length;
  const isStarted = controller.isStarted;
  // Turns the controller's day count into the card's three cases. Before the start there is no
  // tick; after it, a day 2 days away gives 2, and 0 or less gives "open", so a card never
  // receives the number 0.
  const tickOf = (day: ChallengeDayModel) => {
    if (!isStarted) return undefined;
    const untilOpen = controller.daysUntilOpen(day);
    return untilOpen > 0 ? untilOpen : 'open';
  };
  // The mission card is keyed by its day number, so moving on to another day mounts a fresh card
  // instead of reusing the old one. The current card is found by day number, not by position,
  // since days can be listed out of order.
  return (
    <div className="page pushed-page">
      <ChallengeDetailHero
        challenge={challenge}
        progress={controller.progress}
        completedCount={completedCount}
        currentDay={currentDay}
        isStarted={isStarted}
        isCompleted={controller.isCompleted}
        canLeave={controller.canLeave}
        onStart={() => controller.startChallenge()}
        onLeave={() => controller.askToLeave()}
      />
      {isStarted && nextDay && (
        <NextDayMissionCard
          key={nextDay.day}
          day={nextDay}
          daysUntilOpen={controller.daysUntilOpen(nextDay)}
          onTick={() => controller.toggleDay(nextDay)}
          onStudy={() => controller.openContent(nextDay)}
        />
      )}
      <section className="challenge-days" aria-label="روزهای چالش">
        <ListSectionTitle
          title="روزهای چالش"
          count={`${toPersianDigits(completedCount)} از ${toPersianDigits(challenge.days.length)}`}
        />
        <ol className="challenge-day-list">
          {challenge.days.map((day, position) => (
            <ChallengeDayCard
              // Day numbers may repeat, so the position keys the card.
              // biome-ignore lint/suspicious/noArrayIndexKey: the days never reorder
              key={position}
              day={day}
              position={position}
              completed={controller.isDayCompleted(day)}
              current={isStarted && day.day === currentDay}
              tick={tickOf(day)}
              onOpen={() => controller.openContent(day)}
              onToggle={() => controller.toggleDay(day)}
            />
          ))}
        </ol>
      </section>
      {controller.isConfirmingLeave && (
        <LeaveChallengeDialog
          onLeave={() => controller.leaveChallenge()}
          onKeep={() => controller.keepChallenge()}
        />
      )}
    </div>
  );
});
