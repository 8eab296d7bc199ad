/*
 * Draws the picker for the prayer times' place and hands each user action to one shared
 * controller, which stores the choice and closes the screen itself. Nothing here keeps state of
 * its own: which view the list shows, whether the dialog is open and what its fields hold are all
 * read from the controller. The list and the dialog are separate observers, so a key typed in a
 * coordinate field redraws the dialog without redrawing the page around it.
 */
import checkIcon from '@material-symbols/svg-400/outlined/check.svg?raw';
import editLocation from '@material-symbols/svg-400/outlined/edit_location_alt.svg?raw';
import myLocation from '@material-symbols/svg-400/outlined/my_location.svg?raw';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { negativeNumber } from '../../../core/prayer/typed-coordinates';
import { Icon } from '../../../shared/icons';
import { toPersianDigits } from '../../../shared/persian-digits';
import { ModalDialog } from '../../../shared/ui/modal-dialog';
import { ScreenHeader } from '../../../shared/ui/screen-header';
import { SearchField } from '../../../shared/ui/search-box';
import { ErrorView, LoadingView, NoMatchView } from '../../../shared/ui/state-views';
import type { PrayerPlaceController } from '../prayer-place-controller';
import './prayer-place.css';

/** One field of the typed coordinates, with its problem under it once the user has confirmed. */
function CoordinateField({
  label,
  value,
  problem,
  onChange,
}: {
  label: string;
  value: string;
  /**
   * Undefined both before the first confirmation and when the value was accepted. Typing does not
   * clear it: setTyped copies the old problems along, so the message stays until the next submit.
   */
  problem: string | undefined;
  /**
   * Gets the raw text, which may be half typed, such as a lone minus sign; it is parsed only on
   * submit.
   */
  onChange: (text: string) => void;
}) {
  // Two of these fields stand in the dialog at once, so fixed ids would tie both labels and both
  // problem texts to the first input.
  const id = useId();
  return (
    <div className="coordinate-field">
      <label htmlFor={id}>{label}</label>
      <input
        id={id}
        type="text"
        inputMode="decimal"
        dir="ltr"
        autoComplete="off"
        value={value}
        aria-invalid={problem !== undefined}
        aria-describedby={problem ? `${id}-problem` : undefined}
        onChange={(event) => onChange(event.target.value)}
      />
      {problem && (
        <p id={`${id}-problem`} className="coordinate-problem" role="alert">
          {problem}
        </p>
      )}
    </div>
  );
}

/**
 * Open exactly while controller.typed is set: startTyping sets it, cancelTyping and a successful
 * submitTyped clear it. Every way of closing must go through the controller, or its state would
 * still say open after the dialog had gone.
 */
const TypedCoordinatesDialog = observer(function TypedCoordinatesDialog({
  controller,
}: {
  controller: PrayerPlaceController;
}) {
  // Stays above the early return, because React needs the same hooks in the same order on every
  // render, whether the dialog is open or closed.
  const titleId = useId();
  const typed = controller.typed;
  if (!typed) return null;
  return (
    <ModalDialog
      className="coordinates-dialog"
      labelledBy={titleId}
      onDismissed={() => controller.cancelTyping()}
    >
      <form
        className="coordinates-form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the app's page.
          event.preventDefault();
          // With good input the controller clears the fields before it waits for the store, so the
          // dialog closes at once. With bad input it puts the problems into the same object and
          // the dialog stays, its text kept.
          void controller.submitTyped();
        }}
      >
        <h2 id={titleId} className="coordinates-title">
          وارد کردن مختصات
        </h2>
        <p className="coordinates-hint">به درجه، با رقم فارسی یا لاتین؛ جنوب و غرب با علامت منفی.</p>
        <CoordinateField
          label={`عرض جغرافیایی (${negativeNumber('۹۰')} تا ۹۰)`}
          value={typed.latitude}
          problem={typed.latitudeProblem}
          onChange={(text) => controller.setTyped('latitude', text)}
        />
        <CoordinateField
          label={`طول جغرافیایی (${negativeNumber('۱۸۰')} تا ۱۸۰)`}
          value={typed.longitude}
          problem={typed.longitudeProblem}
          onChange={(text) => controller.setTyped('longitude', text)}
        />
        <div className="coordinates-actions">
          <button type="submit" className="filled-button">
            ثبت
          </button>
          <button type="button" className="outlined-button" onClick={() => controller.cancelTyping()}>
            لغو
          </button>
        </div>
      </form>
    </ModalDialog>
  );
});

/**
 * The order of the checks matters: loading, then failure, then no match, then the list. The table
 * is empty while it loads and after a first load that failed, so testing the matches earlier would
 * blame the user's search for a table that is not there.
 */
const CityList = observer(function CityList({ controller }: { controller: PrayerPlaceController }) {
  // A retry comes back here as well: load sets isLoading and clears the old error before it
  // fetches, so the error view gives way to the loading view.
  if (controller.isLoading) return <LoadingView />;
  if (controller.loadError !== '')
    return (
      <ErrorView
        title={controller.loadError}
        message="دوباره تلاش کن."
        onRetry={() => void controller.load()}
      />
    );
  // Derived from the table and the search text, so a change to either redraws this list. Reading
  // it once keeps the announced count and the rows in step.
  const matches = controller.matches;
  if (matches.length === 0) return <NoMatchView onClear={() => controller.clearSearch()} />;
  // Undefined when no place is set or the place is a point, and then no row is marked.
  const chosen = controller.chosenCityId;
  return (
    <>
      <p className="sr-only" role="status" aria-live="polite">
        {`${toPersianDigits(matches.length)} شهر`}
      </p>
      <ul className="city-list" aria-label="شهرها">
        {matches.map((city) => (
          <li key={city.id}>
            <button
              type="button"
              className={city.id === chosen ? 'city-option chosen' : 'city-option'}
              aria-pressed={city.id === chosen}
              onClick={() => void controller.chooseCity(city)}
            >
              <span className="city-name">{city.name}</span>
              <span className="city-country">{city.country}</span>
              {city.id === chosen && <Icon svg={checkIcon} size={20} className="city-check" />}
            </button>
          </li>
        ))}
      </ul>
    </>
  );
});

/** The place of the prayer times: the device's position, typed coordinates, or a city from the searchable list. */
export const PrayerPlacePage = observer(function PrayerPlacePage({
  controller,
}: {
  controller: PrayerPlaceController;
}) {
  // The locate button is not disabled while a search runs; a second press is harmless because
  // locate returns at once when isLocating is set. The search field takes the controller itself,
  // which implements SearchState, so the field and the list work on the same query. The dialog can
  // be mounted all the time, since it draws nothing until startTyping is called.
  return (
    <main className="page pushed-page prayer-place">
      <ScreenHeader title="شهر اوقات شرعی">
        <p className="screen-header-text">شهرت را جستجو کن، یا موقعیت فعلی‌ات را بده.</p>
      </ScreenHeader>
      <div className="place-actions">
        <button
          type="button"
          className="outlined-button"
          aria-busy={controller.isLocating}
          onClick={() => void controller.locate()}
        >
          <Icon svg={myLocation} size={20} />
          {controller.isLocating ? 'در حال یافتن موقعیت…' : 'موقعیت فعلی من'}
        </button>
        <button type="button" className="outlined-button" onClick={() => controller.startTyping()}>
          <Icon svg={editLocation} size={20} />
          وارد کردن مختصات
        </button>
      </div>
      <SearchField search={controller} label="جستجوی شهر" />
      <CityList controller={controller} />
      <TypedCoordinatesDialog controller={controller} />
    </main>
  );
});
