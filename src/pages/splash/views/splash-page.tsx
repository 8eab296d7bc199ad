/*
 * Draws the splash's fixed markup once and leaves the changing part to a small observer, which
 * switches between a spinner and an error panel as the controller's state changes. The outer
 * component is not an observer, so a new status text re-renders only that inner part. An effect
 * also asks the navigator to load the main screen's code, which the controller awaits later in its
 * own steps. The view never begins those steps itself; the one controller method it calls is the
 * retry.
 */
import errorIcon from '@material-symbols/svg-400/outlined/error.svg?raw';
import menuBook from '@material-symbols/svg-400/outlined/menu_book.svg?raw';
import refreshIcon from '@material-symbols/svg-400/outlined/refresh.svg?raw';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useNavigator } from '../../../platform/navigation/route-context';
import { Icon } from '../../../shared/icons';
import { RouteName } from '../../../shared/routes';
import type { SplashController } from '../splash-controller';

const SplashStatus = observer(function SplashStatus({ controller }: { controller: SplashController }) {
  // A retry goes through initializeApp again, whose first state change sets hasError to false
  // before anything is awaited, so this panel gives way to the spinner straight away. The promise
  // can be dropped with void because initializeApp catches its own failures and turns them into
  // this state.
  if (controller.hasError) {
    return (
      <div className="splash-status" role="alert">
        <Icon svg={errorIcon} size={36} className="splash-error-icon" />
        <p className="splash-error-text">{controller.errorMessage}</p>
        <button type="button" className="splash-retry" onClick={() => void controller.retry()}>
          <Icon svg={refreshIcon} size={20} />
          تلاش دوباره
        </button>
      </div>
    );
  }
  return (
    <div className="splash-status">
      <span className="splash-spinner" role="progressbar" aria-label={controller.statusText} />
      <p className="splash-status-text" aria-live="polite">
        {controller.statusText}
      </p>
    </div>
  );
});

/** The splash screen: logo, title, tagline, start-up status and version label. */
export function SplashPage({ controller }: { controller: SplashController }) {
  const navigator = useNavigator();
  // A failed load is swallowed here because initializeApp awaits a preload of the same route
  // inside its try block, and that is where a failure reaches the user.
  useEffect(() => {
    // Fetch the main screen's code while the splash waits, after the splash itself is on screen.
    const timer = setTimeout(() => navigator.preload(RouteName.main).catch(() => undefined), 0);
    // Leaving before the timer fires means no load is started from here; a load already under way
    // is not cancelled.
    return () => clearTimeout(timer);
  }, [navigator]);
  return (
    <main className="splash">
      <div className="splash-flex" />
      <div className="splash-logo" aria-hidden="true">
        <div className="splash-logo-disc">
          <Icon svg={menuBook} size={52} />
        </div>
      </div>
      <h1 className="splash-title">سنت روزانه</h1>
      <p className="splash-tagline">هر روز یک سنت کوچک را زنده کن</p>
      <div className="splash-flex" />
      <SplashStatus controller={controller} />
    </main>
  );
}
