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

/** One practice of the day: a tap on its text opens it, the round button ticks or unticks it. */
function DayItem({ item, onOpen, onToggle }: PlanItemProps) {
  const { content, isCompleted } = item;
  return (
    <li className={`day-item${isCompleted ? ' done' : ''}`}>
      <button type="button" className="day-item-open" onClick={onOpen}>
        <span className="day-item-type">{todayTaskLabel(item.type)}</span>
        <span className="sr-only">: </span>
        <span className="day-item-title">{content.title}</span>
        {isCompleted && <span className="sr-only">، انجام‌شده</span>}
      </button>
      <button
        type="button"
        className="day-item-check"
        aria-pressed={isCompleted}
        aria-label={`انجام شد: ${content.title}`}
        onClick={onToggle}
      >
        <Icon svg={isCompleted ? checkCircleFill : circle} size={28} />
      </button>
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

/** The whole day on home: its progress, the three practices with their ticks, and the finished day. */
export const HomeDayCard = observer(function HomeDayCard({ controller }: { controller: HomeController }) {
  const colors = useAppColors();
  const items = controller.todayItems;
  const done = controller.todayCompletedCount;
  const count = controller.todayPlanCount;
  const complete = controller.isTodayComplete;
  if (count === 0) return null;
  return (
    <section className={`card day-card${complete ? ' complete' : ''}`} aria-labelledby="day-card-title">
      <div className="day-card-head">
        <ProgressRing
          progress={done / count}
          color={complete ? colors.values.success : colors.values.primary}
          size={52}
          strokeWidth={6}
        >
          {complete && <Icon svg={checkCircleFill} size={24} className="day-ring-check" />}
        </ProgressRing>
        <div className="day-card-heading">
          <h2 id="day-card-title">کارهای امروز</h2>
          <DayProgress done={done} count={count} />
        </div>
      </div>
      {complete && (
        <div className="day-complete">
          <h3>امروز کامل شد</h3>
          <p>قدم‌های امروز برداشته شد؛ فردا دوباره.</p>
          <p className="day-streak">
            <Icon svg={flame} size={20} />
            <span>
              زنجیرهٔ تو: <bdi>{toPersianDigits(controller.currentStreak)}</bdi> روز
            </span>
          </p>
        </div>
      )}
      <ul className="day-list">
        {items.map((item, index) => (
          <DayItem
            // A stored plan may hold a practice twice; its place tells the two apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: the plan's order is fixed for the day.
            key={`${index}-${item.content.id}`}
            item={item}
            onOpen={() => controller.openDetail(item)}
            onToggle={() => void controller.toggleCompleted(item)}
          />
        ))}
      </ul>
    </section>
  );
});
