import checkCircleFill from '@material-symbols/svg-400/outlined/check_circle-fill.svg?raw';
import flame from '@material-symbols/svg-400/outlined/local_fire_department-fill.svg?raw';
import circle from '@material-symbols/svg-400/outlined/radio_button_unchecked.svg?raw';
import { observer } from 'mobx-react-lite';
import { type TodayPlanItem, todayTaskLabel } from '../../../core/progress/today-plan-item';
import { Icon } from '../../../shared/icons';
import { toPersianDigits } from '../../../shared/persian-digits';
import { ProgressRing } from '../../../shared/ui/progress-ring';
import { useAppColors } from '../../../shared/ui/theme/app-colors';
import type { HomeController } from '../home-controller';
import './home-day-card.css';

/** A practice of today's plan with what the user does with it: open it, tick or untick it. */
export interface PlanItemProps {
  item: TodayPlanItem;
  onOpen: () => void;
  onToggle: () => void;
}

/** One piece of the day's work: its kind above its text (a tap opens it), and its tick or its done mark. */
function DayRow({
  kind,
  text,
  isCompleted,
  onOpen,
  onToggle,
}: {
  kind: string;
  text: string;
  isCompleted: boolean;
  onOpen: () => void;
  /** Without it the row is done and cannot be unticked here: it shows a done mark. */
  onToggle?: () => void;
}) {
  return (
    <li className={`day-item${isCompleted ? ' done' : ''}`}>
      <button type="button" className="day-item-open" onClick={onOpen}>
        <span className="day-item-type">{kind}</span>
        <span className="sr-only">: </span>
        <span className="day-item-title">{text}</span>
        {isCompleted && onToggle && <span className="sr-only">، انجام‌شده</span>}
      </button>
      {onToggle ? (
        <button
          type="button"
          className="day-item-check"
          aria-pressed={isCompleted}
          aria-label={`انجام شد: ${text}`}
          onClick={onToggle}
        >
          <Icon svg={isCompleted ? checkCircleFill : circle} size={28} />
        </button>
      ) : (
        <span className="day-item-mark" aria-hidden="true">
          <Icon svg={checkCircleFill} size={28} />
        </span>
      )}
    </li>
  );
}

/** The progress line of the day: "۱ از ۳ کار امروز". */
function DayProgress({ done, count }: { done: number; count: number }) {
  return (
    <p className="day-progress">
      <bdi>{toPersianDigits(done)}</bdi> از <bdi>{toPersianDigits(count)}</bdi> کار امروز
    </p>
  );
}

/**
 * The whole day on home: its count, the plan's practices, today's step of each challenge walked and the
 * adhkar sessions completed today, and the finished day.
 */
export const HomeDayCard = observer(function HomeDayCard({ controller }: { controller: HomeController }) {
  const colors = useAppColors();
  const today = controller.today;
  const { done, total, share, isComplete } = today.dayCount;
  if (total === 0) return null;
  return (
    <section className={`card day-card${isComplete ? ' complete' : ''}`} aria-labelledby="day-card-title">
      <div className="day-card-head">
        <ProgressRing
          progress={share}
          color={isComplete ? colors.values.success : colors.values.primary}
          size={52}
          strokeWidth={6}
        >
          {isComplete && <Icon svg={checkCircleFill} size={24} className="day-ring-check" />}
        </ProgressRing>
        <div className="day-card-heading">
          <h2 id="day-card-title">کارهای امروز</h2>
          <DayProgress done={done} count={total} />
        </div>
      </div>
      {isComplete && (
        <div className="day-complete">
          <h3>امروز کامل شد</h3>
          <p>قدم‌های امروز برداشته شد؛ فردا دوباره.</p>
          <p className="day-streak">
            <Icon svg={flame} size={20} />
            <span>
              زنجیرهٔ تو: <bdi>{toPersianDigits(today.currentStreak)}</bdi> روز
            </span>
          </p>
        </div>
      )}
      <ul className="day-list">
        {today.items.map((item, index) => (
          <DayRow
            // A stored plan may hold a practice twice; its place tells the two apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: the plan's order is fixed for the day.
            key={`${index}-${item.content.id}`}
            kind={todayTaskLabel(item.type)}
            text={item.content.title}
            isCompleted={item.isCompleted}
            onOpen={() => controller.openDetail(item)}
            onToggle={() => void controller.toggleCompleted(item)}
          />
        ))}
        {today.challengeSteps.map((step) => (
          <DayRow
            key={`challenge-${step.challenge.id}`}
            kind={step.label}
            text={step.day.task}
            isCompleted={step.isCompleted}
            onOpen={() => controller.openChallenge(step)}
            onToggle={() => controller.toggleChallengeStep(step)}
          />
        ))}
        {today.completedSessions.map(({ session, title }) => (
          <DayRow
            key={`session-${session}`}
            kind={title}
            text="کامل شد"
            isCompleted
            onOpen={() => controller.openSession(session)}
          />
        ))}
      </ul>
    </section>
  );
});
