import { observer } from 'mobx-react-lite';
import { type CSSProperties, memo } from 'react';
import { toPersianDigits } from '../../../shared/persian-digits';
import type { ProfileController } from '../profile-controller';
import type { HistoryCell } from '../recent-days-view';
import './recent-days-card.css';

/** Row names of the grid, Saturday first as the week runs in Iran. */
const WEEKDAY_INITIALS = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'] as const;

// A tick changes one day: the other cells keep their props and are not drawn again.
const DayCell = memo(function DayCell({ day, level, isToday, label }: HistoryCell) {
  return (
    <span
      role="img"
      aria-label={label}
      className={`history-cell level-${level}${isToday ? ' today' : ''}`}
      data-day={day}
      data-level={level}
    />
  );
});

function HistoryStat({ label, value }: { label: string; value: string }) {
  return (
    <div className="history-stat">
      <span className="history-stat-label">{label}</span>
      <strong className="history-stat-value">{value}</strong>
    </div>
  );
}

/**
 * "روزهای اخیر": a calendar of the last weeks, one column a week from right (oldest) to left (this
 * week), Saturday at the top, each day shaded by its ticked plan items, with the streaks and active days.
 */
export const RecentDaysCard = observer(function RecentDaysCard({
  controller,
}: {
  controller: ProfileController;
}) {
  const view = controller.recentDays;
  const columns = { '--history-weeks': view.weekCount } as CSSProperties;
  return (
    <section className="card recent-days" aria-labelledby="recent-days-title">
      <div className="recent-days-head">
        <h2 id="recent-days-title">روزهای اخیر</h2>
        <span className="muted">
          <bdi>{toPersianDigits(view.weekCount)}</bdi> هفتهٔ گذشته
        </span>
      </div>
      <div className="history" style={columns}>
        <div className="history-months" aria-hidden="true">
          <span />
          {view.months.map((month, index) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: the runs of months never move within a view.
              key={index}
              className="history-month"
              style={{ gridColumn: `span ${month.span}` }}
            >
              {month.name}
            </span>
          ))}
        </div>
        <p className="sr-only">هر ستون یک هفته است، از شنبه تا جمعه؛ هر خانه یک روز.</p>
        <div className="history-grid">
          {WEEKDAY_INITIALS.map((initial) => (
            <span key={initial} className="history-weekday" aria-hidden="true">
              {initial}
            </span>
          ))}
          {view.weeks.map((week) =>
            week.map((cell, place) =>
              cell ? (
                <DayCell key={cell.day} {...cell} />
              ) : (
                // biome-ignore lint/suspicious/noArrayIndexKey: a day after today is known by its place in the week.
                <span key={`${week[0]?.day}-${place}`} className="history-cell future" aria-hidden="true" />
              ),
            ),
          )}
        </div>
        <div className="history-legend" aria-hidden="true">
          <span>کمتر</span>
          {[0, 1, 2, 3].map((level) => (
            <span key={level} className={`history-cell level-${level}`} />
          ))}
          <span>بیشتر</span>
        </div>
      </div>
      <div className="history-stats">
        <HistoryStat label="بهترین رکورد" value={`${toPersianDigits(controller.progress.bestStreak)} روز`} />
        <HistoryStat label="روزهای فعال" value={toPersianDigits(view.activeDays)} />
      </div>
    </section>
  );
});
