/*
 * Shows the prayer times of today and tomorrow for the chosen place, with a button that leads to
 * the place picker. The page is the observer: it reads the controller's derived values while
 * rendering, so it redraws when the clock or the place changes them. The day cards below it take
 * finished, plain data and compute nothing.
 */
import locationIcon from '@material-symbols/svg-400/outlined/location_on.svg?raw';
import { observer } from 'mobx-react-lite';
import { Icon } from '../../../shared/icons';
import { IsolatedNumbers } from '../../../shared/isolated-numbers';
import { ScreenHeader } from '../../../shared/ui/screen-header';
import { LoadingView } from '../../../shared/ui/state-views';
import type { PrayerTimesController, PrayerTimesDay } from '../prayer-times-controller';
import './prayer-times.css';

/**
 * Needs no observer, as the controller builds new day objects whenever something changes. A row's
 * isNext compares both name and time, so when the next prayer is tomorrow's, today's row of the
 * same name stays unmarked.
 */
function DayTimes({ day }: { day: PrayerTimesDay }) {
  // The title must be unique among the days and free of spaces: it makes the element's id, and
  // aria-labelledby splits its value at spaces. The page also uses it as the React key.
  const titleId = `prayer-day-${day.title}`;
  return (
    <section className="card prayer-day" aria-labelledby={titleId}>
      <h2 id={titleId} className="prayer-day-title">
        {day.title}
        <span className="prayer-day-date">
          <IsolatedNumbers text={day.date} />
        </span>
      </h2>
      <ul className="prayer-rows">
        {day.rows.map((row) => (
          <li
            key={row.name}
            className={row.isNext ? 'prayer-row next' : 'prayer-row'}
            aria-current={row.isNext ? 'time' : undefined}
          >
            <span className="prayer-row-title">{row.title}</span>
            {row.isNext && <span className="prayer-next-chip">نوبت بعدی</span>}
            <bdi className="prayer-row-clock" dir="ltr">
              {row.clock}
            </bdi>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** "اوقات شرعی": the place, today's six times and tomorrow's, the next prayer marked. */
export const PrayerTimesPage = observer(function PrayerTimesPage({
  controller,
}: {
  controller: PrayerTimesController;
}) {
  // These two give three states. Without a place there is only the prompt and the button; with a
  // place but no days yet, the loading view; with both, the cards. Since days is undefined in the
  // first two, the loader has to test placeName too, or it would spin with nothing to wait for.
  const { placeName, days } = controller;
  return (
    <main className="page pushed-page prayer-times">
      <ScreenHeader title="اوقات شرعی">
        <p className="screen-header-text">
          {placeName
            ? 'اوقات امروز و فردا، بر پایهٔ تنظیمات اوقات شرعی در پروفایل.'
            : 'برای دیدن اوقات شرعی، شهر خودت را انتخاب کن.'}
        </p>
      </ScreenHeader>
      <button
        type="button"
        className="outlined-button prayer-place-button"
        onClick={() => controller.openPlace()}
      >
        <Icon svg={locationIcon} size={20} />
        <span>{placeName ?? 'انتخاب شهر'}</span>
        {placeName && <span className="prayer-place-change">تغییر</span>}
      </button>
      {placeName && !days && <LoadingView />}
      {days?.map((day) => (
        <DayTimes key={day.title} day={day} />
      ))}
    </main>
  );
});
