/*
 * Draws the home tab from its controller's observable state as a spinner, an error screen or the
 * full page. The first two show only while there is no primary item, so once one is there a reload
 * or a failed refresh keeps the page in place. That item feeds the two-step card and decides
 * whether the day card appears; without it, an empty suggestion offers the same refresh as the
 * pull gesture. Taps go back to the controller, and the observers redraw from what it changes.
 */
import checkCircle from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import checkCircleFill from '@material-symbols/svg-400/outlined/check_circle-fill.svg?raw';
import errorIcon from '@material-symbols/svg-400/outlined/error.svg?raw';
import flame from '@material-symbols/svg-400/outlined/local_fire_department-fill.svg?raw';
import menuBook from '@material-symbols/svg-400/outlined/menu_book.svg?raw';
import refreshIcon from '@material-symbols/svg-400/outlined/refresh.svg?raw';
import searchIcon from '@material-symbols/svg-400/outlined/search.svg?raw';
import sparkle from '@material-symbols/svg-400/outlined/star_shine.svg?raw';
import task from '@material-symbols/svg-400/outlined/task.svg?raw';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useLayoutEffect } from 'react';
import { useNavigator } from '../../../platform/navigation/route-context';
import { BASMALA } from '../../../shared/basmala';
import { Icon } from '../../../shared/icons';
import { toPersianDigits } from '../../../shared/persian-digits';
import { RouteName } from '../../../shared/routes';
import { PullToRefresh } from '../../../shared/ui/pull-to-refresh';
import { RoundButton } from '../../../shared/ui/screen-header';
import { LoadingView } from '../../../shared/ui/state-views';
import type { HomeController } from '../home-controller';
import type { HomeStoryController } from '../home-story-controller';
import { HomeAdhkarCard } from './home-adhkar-card';
import { HomeOccasionCard, HomeTodayDates } from './home-calendar';
import { HomeDayCard, type PlanItemProps } from './home-day-card';
import { HomePrayerLine } from './home-prayer-line';
import { HomeStoryCard } from './home-story-card';
import './home-page.css';

/**
 * The app's name, its tagline, the streak chip and the search over the whole library; what is given
 * (today's dates) takes the line under them.
 */
function HomeTopBar({ streak, children }: { streak: number; children?: ReactNode }) {
  // Taken from the route context, so the search button works without a callback from the page; the
  // bar can only be drawn inside a navigator's provider.
  const navigator = useNavigator();
  return (
    <header className="home-top-bar">
      <span className="home-badge" aria-hidden="true">
        <Icon svg={menuBook} size={26} />
      </span>
      <div className="home-title">
        <h1>Zelvora</h1>
        <p>یک قدم کوچک، هر روز</p>
      </div>
      <span className="streak-chip" role="img" aria-label={`زنجیره: ${toPersianDigits(streak)} روز`}>
        <Icon svg={flame} size={20} />
        <span aria-hidden="true">{`${toPersianDigits(streak)} روز`}</span>
      </span>
      <RoundButton
        icon={searchIcon}
        label="جستجو در همه"
        onClick={() => void navigator.push(RouteName.search)}
      />
      {children}
    </header>
  );
}

/**
 * Fixed content with no state. The basmala is marked `lang="ar"` because the text around it is
 * Persian, which lets screen readers and font rules treat it as Arabic.
 */
function BismillahStartCard() {
  return (
    <section className="card bismillah-card">
      <span className="home-badge gold" aria-hidden="true">
        <Icon svg={sparkle} size={24} />
      </span>
      <div className="bismillah-lines">
        <p className="bismillah arabic" lang="ar">
          {BASMALA}
        </p>
        <p className="muted">امروز فقط یک قدم کافی است.</p>
      </div>
    </section>
  );
}

/**
 * One step as a single large button, so a tap anywhere on it counts. The caller decides what the
 * tap does: step 1 opens the practice, step 2 toggles it.
 */
function StepBox({
  number,
  label,
  text,
  icon,
  tone,
  onActivate,
  pressed,
}: {
  /**
   * Drawn in Persian digits and hidden from assistive technology, which hears the label and text
   * instead.
   */
  number: number;
  label: string;
  text: string;
  /**
   * The raw SVG markup from a `?raw` import, not a URL or an icon name.
   */
  icon: string;
  /**
   * Becomes the class `tone-primary`, `tone-gold` or `tone-success`, so a new tone also needs its
   * rule in the stylesheet.
   */
  tone: 'primary' | 'gold' | 'success';
  onActivate: () => void;
  /**
   * Left out for a step that only opens something: React then omits `aria-pressed` and the box is
   * a plain button. With true or false, it is announced as a toggle.
   */
  pressed?: boolean;
}) {
  return (
    <button type="button" className={`step-box tone-${tone}`} onClick={onActivate} aria-pressed={pressed}>
      <span className="step-number" aria-hidden="true">
        {toPersianDigits(number)}
      </span>
      <span className="step-body">
        <span className="step-head">
          <Icon svg={icon} size={20} />
          <span className="step-label">{label}</span>
        </span>
        <span className="step-text">{text}</span>
      </span>
    </button>
  );
}

/** Today's practice as two steps — read it, do it — with the tick and read buttons. */
const SimpleSuggestionCard = observer(function SimpleSuggestionCard({
  item,
  onToggle,
  onOpen,
}: PlanItemProps) {
  // Feeds the benchmark: the moment the home tab's plan is committed. The mark waits for the end of
  // the commit, so that a plan drawn with the main screen's first frame counts after that frame's mark.
  useLayoutEffect(() => {
    // The empty dependency list ties the mark to mounting, so ticking the item or changing it
    // while the card stays mounted adds no further mark.
    queueMicrotask(() => performance.mark('zelvora:today-plan-shown'));
  }, []);
  // This one flag sets the icon and tone of step 2 and the look of the done button. Both call
  // `onToggle`, so they cannot disagree, and a tap on either when completed takes the tick back.
  const { content, isCompleted } = item;

  return (
    <section className="card suggestion-card" aria-labelledby="suggestion-title">
      <h2 id="suggestion-title" className="suggestion-title">
        دو قدم پیشنهادی
      </h2>
      <p className="muted suggestion-subtitle">یکی برای خواندن، یکی برای عمل کردن.</p>
      <StepBox
        number={1}
        label="بخوان"
        text={content.title}
        icon={menuBook}
        tone="primary"
        onActivate={onOpen}
      />
      <StepBox
        number={2}
        label="عمل کن"
        text={content.step}
        icon={isCompleted ? checkCircleFill : task}
        tone={isCompleted ? 'success' : 'gold'}
        onActivate={onToggle}
        pressed={isCompleted}
      />
      <div className="suggestion-actions">
        <button
          type="button"
          className={`filled-button done-button${isCompleted ? ' completed' : ''}`}
          onClick={onToggle}
          aria-pressed={isCompleted}
        >
          <Icon svg={isCompleted ? checkCircleFill : checkCircle} size={20} />
          {isCompleted ? 'انجام شد' : 'انجام دادم'}
        </button>
        <button type="button" className="outlined-button" onClick={onOpen}>
          <Icon svg={menuBook} size={20} />
          مطالعه
        </button>
      </div>
    </section>
  );
});

/**
 * Stands in for the suggestion card when loading ended without an error but gave no item. It sits
 * inside the page, so the top bar and the other cards stay around it.
 */
function EmptyHomeSuggestion({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="home-center">
      <Icon svg={sparkle} size={56} className="home-center-icon" />
      <h2>پیشنهادی آماده نیست</h2>
      <p className="muted">دوباره تلاش کن تا یک پیشنهاد ساده برای شروع ساخته شود.</p>
      <button type="button" className="filled-button" onClick={onRetry}>
        <Icon svg={refreshIcon} size={20} />
        تلاش دوباره
      </button>
    </div>
  );
}

/**
 * Takes the place of the whole page, top bar included. `role="alert"` has screen readers announce
 * it when it appears, and the message is shown just as the controller gives it.
 */
function HomeErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="home-center" role="alert">
      <Icon svg={errorIcon} size={56} className="home-center-icon error" />
      <h2>خانه بارگذاری نشد</h2>
      <p className="muted home-error-text">{message}</p>
      <button type="button" className="filled-button" onClick={onRetry}>
        <Icon svg={refreshIcon} size={20} />
        تلاش دوباره
      </button>
    </div>
  );
}

/** The home tab. */
export const HomePage = observer(function HomePage({
  controller,
  storyController,
}: {
  /**
   * Owned outside this component: the page neither creates nor closes it, so its state outlives a
   * remount.
   */
  controller: HomeController;
  /** The story card's controller, made when the card is first drawn. */
  storyController: () => HomeStoryController;
}) {
  const today = controller.today;
  // True after success and after failure alike, so a plan that cannot load does not hold back the
  // work that waits for the first screen.
  const settled = !today.isLoading;
  // Home is the app's first screen: what waits for it starts once its plan (or its error) is painted.
  useEffect(() => {
    // The effect stands above the early returns because React needs the same hooks on every
    // render. It runs again if a reload turns `settled` off and on, so `markFirstScreenDrawn` has
    // to bear repeated calls.
    if (settled) controller.markFirstScreenDrawn();
  }, [settled, controller]);
  const item = controller.primaryTodayItem;
  // Passes on what `refreshHome` returns, so that `PullToRefresh` receives it; the retry buttons
  // discard it with `void`.
  const refresh = () => controller.refreshHome();
  // The test for an item keeps the page, and with it the scroll position and the cards' local
  // state, from being swapped for a spinner during a refresh.
  if (today.isLoading && !item) return <LoadingView />;
  // An empty string means no error.
  if (today.errorMessage !== '' && !item) {
    return <HomeErrorView message={today.errorMessage} onRetry={() => void refresh()} />;
  }
  // Reached with an item, whatever the loading state, or with no item once loading has ended
  // without an error.
  return (
    <PullToRefresh onRefresh={refresh}>
      <div className="page home-page">
        <HomeTopBar streak={today.currentStreak}>
          <HomeTodayDates controller={controller} />
          <HomePrayerLine controller={controller.prayer} />
        </HomeTopBar>
        <BismillahStartCard />
        {item ? (
          <SimpleSuggestionCard
            item={item}
            onToggle={() => controller.toggleCompleted(item)}
            onOpen={() => controller.openDetail(item)}
          />
        ) : (
          <EmptyHomeSuggestion onRetry={() => void refresh()} />
        )}
        <HomeAdhkarCard controller={controller.adhkar} />
        {item && <HomeDayCard controller={controller} />}
        <HomeOccasionCard controller={controller} />
        <HomeStoryCard controller={storyController} />
      </div>
    </PullToRefresh>
  );
});
