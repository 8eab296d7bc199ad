/*
 * Shows today's dates and the day's occasions on home, both derived by HomeController from the
 * same day key and lunar adjustment. Each exported component reads its getter while rendering and
 * returns null when there is nothing to show, so no empty frame is left. A tap on an occasion goes
 * back to the controller, which opens the list of its practices.
 */
import chevron from '@material-symbols/svg-400/outlined/chevron_left.svg?raw';
import moon from '@material-symbols/svg-400/outlined/nightlight.svg?raw';
import { observer } from 'mobx-react-lite';
import type { Occasion } from '../../../core/progress/occasions';
import { Icon } from '../../../shared/icons';
import { IsolatedNumbers } from '../../../shared/isolated-numbers';
import type { HomeController } from '../home-controller';
import './home-calendar.css';

/** Today's solar hijri date and, where the engine has the calendar, the lunar hijri date. */
export const HomeTodayDates = observer(function HomeTodayDates({
  controller,
}: {
  controller: HomeController;
}) {
  const { day, solar, lunar } = controller.todayDates;
  // Either date may be missing alone: the other is still shown, and the separator for screen
  // readers appears only between two dates. Both time elements carry the same day key, since they
  // name one day in two calendars.
  if (!solar && !lunar) return null;
  return (
    <p className="home-dates">
      {solar && (
        <time className="home-date" dateTime={day}>
          <IsolatedNumbers text={solar} />
        </time>
      )}
      {solar && lunar && <span className="sr-only">، </span>}
      {lunar && (
        <time className="home-date lunar" dateTime={day}>
          <IsolatedNumbers text={lunar} />
        </time>
      )}
    </p>
  );
});

/**
 * The buttons of all entries show the same words, so the label adds the occasion's title to tell
 * them apart for a screen reader.
 */
function OccasionEntry({ occasion, onOpen }: { occasion: Occasion; onOpen: () => void }) {
  // The kind also serves as the list key below, so a day's occasions need different kinds.
  const titleId = `occasion-${occasion.kind}`;
  return (
    <li className="occasion">
      <h3 id={titleId}>{occasion.title}</h3>
      <p>
        <IsolatedNumbers text={occasion.line} />
      </p>
      <button
        type="button"
        className="occasion-link"
        onClick={onOpen}
        aria-label={`سنت‌های مرتبط: ${occasion.title}`}
      >
        سنت‌های مرتبط
        <Icon svg={chevron} size={20} />
      </button>
    </li>
  );
}

/** "مناسبت امروز": the day's occasions of the calendar, only on a day that has one. */
export const HomeOccasionCard = observer(function HomeOccasionCard({
  controller,
}: {
  controller: HomeController;
}) {
  const occasions = controller.todayOccasions;
  // This return also keeps the heading off ordinary days.
  if (occasions.length === 0) return null;
  return (
    <section className="card occasion-card" aria-labelledby="occasion-card-title">
      <div className="occasion-card-head">
        <span className="home-badge gold occasion-badge" aria-hidden="true">
          <Icon svg={moon} size={22} />
        </span>
        <h2 id="occasion-card-title">مناسبت امروز</h2>
      </div>
      <ul className="occasion-list">
        {occasions.map((occasion) => (
          <OccasionEntry
            key={occasion.kind}
            occasion={occasion}
            onOpen={() => controller.openOccasion(occasion)}
          />
        ))}
      </ul>
    </section>
  );
});
