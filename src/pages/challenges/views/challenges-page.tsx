/*
 * Draws the challenges tab from its controller: overall progress on top, then the challenge in
 * progress or a suggestion, a strip of featured challenges and the full road. The page component
 * reads the derived values and passes them down as plain props, so the pieces never see the
 * controller. A tap on a challenge anywhere opens its detail screen, and nothing here starts one.
 * Loading and error views take over only while the list is empty; otherwise the list already
 * loaded stays on screen. Pulling down, the error view and the empty view all run the same load.
 */
import arrowIcon from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import checkIcon from '@material-symbols/svg-400/outlined/check.svg?raw';
import flagIcon from '@material-symbols/svg-400/outlined/flag.svg?raw';
import playIcon from '@material-symbols/svg-400/outlined/play_arrow.svg?raw';
import refreshIcon from '@material-symbols/svg-400/outlined/refresh.svg?raw';
import routeIcon from '@material-symbols/svg-400/outlined/route.svg?raw';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import type { ChallengeModel } from '../../../core/content/challenge-model';
import { Icon } from '../../../shared/icons';
import { persianPercent, toPersianDigits } from '../../../shared/persian-digits';
import { ListSectionTitle } from '../../../shared/ui/list-pieces';
import { ProgressRing } from '../../../shared/ui/progress-ring';
import { PullToRefresh } from '../../../shared/ui/pull-to-refresh';
import { ErrorView, LoadingView } from '../../../shared/ui/state-views';
import { useAppColors } from '../../../shared/ui/theme/app-colors';
import type { ChallengesController } from '../challenges-controller';
import { difficultyLabel } from '../utils/challenge-presentation';
import { useAnimatedRatio } from './animated-ratio';
import { ChallengeIconBox, cycleTone, LinearProgress, MetaChip, toneStyle } from './challenge-pieces';
import './challenges-page.css';

/**
 * Colours for CSS are custom properties, so the style sheet sets their value. `WHITE` is an ARGB
 * number instead, because the progress ring takes its colour as a number.
 */
const SUCCESS = 'var(--c-success)';
const GOLD = 'var(--c-gold)';
const PRIMARY = 'var(--c-primary)';
const MUTED = 'var(--c-text-muted)';
const WHITE = 0xffffffff;

/**
 * Limits a ratio to 0..1: 1.4 becomes 1 and -0.2 becomes 0. NaN would pass through unchanged, so
 * the caller has to rule out 0 / 0 first.
 */
const clamp01 = (value: number): number => Math.min(1, Math.max(0, value));

// An observer, so that the ring follows a change of theme.
const MapProgressRing = observer(function MapProgressRing({
  ratio,
  completedDays,
  totalDays,
}: {
  /**
   * Already limited to 0..1 by the caller; the ring runs towards it and does not jump.
   */
  ratio: number;
  completedDays: number;
  /**
   * Needed only to tell "no days at all" from "nothing ticked yet".
   */
  totalDays: number;
}) {
  const colors = useAppColors();
  // The ring and the percentage both use the animated value, so the number counts up together with
  // the arc for 850 ms. The count of days below them changes at once.
  const animated = useAnimatedRatio(ratio, 850);
  // Without any days there is nothing to take a share of, so a bare zero stands in place of a
  // percentage.
  return (
    <ProgressRing progress={animated} color={colors.values.primary} size={116} strokeWidth={10}>
      <span className="map-ring-label">
        <span className="map-ring-percent">{totalDays === 0 ? '۰' : persianPercent(animated)}</span>
        <span className="map-ring-days">{toPersianDigits(completedDays)} روز</span>
      </span>
    </ProgressRing>
  );
});

/**
 * Sums up all challenges at once. The two counters are numbers of challenges, while the ring
 * measures days.
 */
function ChallengeMapHero({
  active,
  completed,
  completedDays,
  totalDays,
}: {
  active: number;
  completed: number;
  completedDays: number;
  totalDays: number;
}) {
  // The guard avoids 0 / 0, which would be NaN. The limit matters because stored ticks can
  // outnumber a challenge's day entries. With 6 of 11 days ticked the ratio is about 0.545, shown
  // as 55 percent.
  const ratio = totalDays === 0 ? 0 : clamp01(completedDays / totalDays);
  return (
    <section className="map-hero card" aria-labelledby="map-hero-title">
      <div className="map-hero-head">
        <span className="map-hero-badge">
          <Icon svg={routeIcon} size={26} />
        </span>
        <div>
          <h1 id="map-hero-title">نقشهٔ عادت‌ها</h1>
          <p>مسیرهای چندروزه برای تبدیل دانستن به عمل</p>
        </div>
      </div>
      <div className="map-hero-body">
        <MapProgressRing ratio={ratio} completedDays={completedDays} totalDays={totalDays} />
        <div className="map-hero-stats">
          <span className="map-stat" style={toneStyle(PRIMARY)}>
            <Icon svg={playIcon} size={20} />
            <span className="map-stat-label">فعال</span>
            <span className="map-stat-count">{toPersianDigits(active)}</span>
          </span>
          <span className="map-stat" style={toneStyle(SUCCESS)}>
            <Icon svg={checkIcon} size={20} />
            <span className="map-stat-label">کامل‌شده</span>
            <span className="map-stat-count">{toPersianDigits(completed)}</span>
          </span>
        </div>
      </div>
      <p className="map-hero-note">
        یک چالش را انتخاب کن، هر روز یک قدم کوچک بردار و بگذار سنت‌ها آرام‌آرام به عادت تبدیل شوند.
      </p>
    </section>
  );
}

/**
 * Takes the place of the journey panel when no challenge is in progress.
 */
function StartChallengeBanner({
  suggestion,
  onTap,
}: {
  /**
   * Undefined only when the list is empty; the texts then ask the user to load the challenges, and
   * the page makes the tap do exactly that.
   */
  suggestion: ChallengeModel | undefined;
  onTap: () => void;
}) {
  return (
    <button type="button" className="start-banner card" onClick={onTap}>
      <span className="start-banner-badge">
        <Icon svg={flagIcon} size={24} />
      </span>
      <span className="start-banner-texts">
        <span className="start-banner-title">{suggestion?.title ?? 'یک مسیر تازه شروع کن'}</span>
        <span className="start-banner-subtitle two-lines">
          {suggestion?.subtitle ?? 'چالش‌ها را بارگذاری کن و اولین مسیرت را انتخاب کن.'}
        </span>
      </span>
      <Icon svg={arrowIcon} size={22} className="start-banner-arrow" />
    </button>
  );
}

/** The ring of the challenge in progress, with the number of its ticked days. */
function MiniRouteRing({ progress, tickedDays }: { progress: number; tickedDays: number }) {
  // The unfilled part of the ring is the same white at 0.22 opacity, so it shows on whatever solid
  // colour the panel has.
  return (
    <ProgressRing progress={progress} color={WHITE} size={68} strokeWidth={8} trackOpacity={0.22}>
      <span className="mini-ring-label">
        <span className="mini-ring-day">{toPersianDigits(tickedDays)}</span>
        <span className="mini-ring-caption">روز</span>
      </span>
    </ProgressRing>
  );
}

/**
 * Shows two different day numbers. The ring holds the days ticked so far and the line of text
 * holds the day the user is on, so after days 1 to 3 of 7 they read 3 and 4.
 */
function ActiveJourneyPanel({
  challenge,
  progress,
  tickedDays,
  currentDay,
  onTap,
}: {
  challenge: ChallengeModel;
  progress: number;
  tickedDays: number;
  currentDay: number;
  onTap: () => void;
}) {
  // Coloured by category without the position, as the detail screen's header is, so the colour
  // carries over when the panel is tapped. The text counts against the announced length, while the
  // bar follows the day entries: one tick on three entries announced as ten days reads "day 2 of
  // 10" with a third of the bar filled.
  return (
    <button
      type="button"
      className="active-journey challenge-solid"
      style={toneStyle(cycleTone(challenge.categoryId))}
      onClick={onTap}
    >
      <MiniRouteRing progress={progress} tickedDays={tickedDays} />
      <span className="active-journey-texts">
        <span className="active-journey-badge">در حال انجام</span>
        <span className="active-journey-title two-lines">{challenge.title}</span>
        <span className="active-journey-day">
          روز {toPersianDigits(currentDay)} از {toPersianDigits(challenge.durationDays)}
        </span>
        <LinearProgress value={progress} tone="#ffffff" label={`پیشرفت ${challenge.title}`} onDark />
      </span>
    </button>
  );
}

/**
 * A card of the featured strip. A completed challenge never gets here, since the controller's list
 * leaves it out, so started or not is the only state to tell apart.
 */
function FeaturedChallengeCard({
  challenge,
  position,
  progress,
  started,
  onTap,
}: {
  challenge: ChallengeModel;
  /**
   * Place within the strip, not within the full list.
   */
  position: number;
  progress: number;
  started: boolean;
  onTap: () => void;
}) {
  // Adding the position keeps neighbours of one category from sharing a colour. It also means a
  // challenge can differ between strip and road: category 2 is colour 3 at strip position 1, but
  // colour 6 at road position 4.
  const tone = cycleTone(challenge.categoryId + position);
  return (
    <li className="featured-item">
      <button type="button" className="featured-card" style={toneStyle(tone)} onClick={onTap}>
        <span className="featured-card-top">
          <ChallengeIconBox iconName={challenge.icon} tone={tone} size={44} />
          {started ? (
            <MetaChip text="ادامه" tone={tone} />
          ) : (
            <MetaChip text={challenge.durationLabel} tone={GOLD} />
          )}
        </span>
        <span className="featured-card-title two-lines">{challenge.title}</span>
        <span className="featured-card-subtitle two-lines">{challenge.subtitle}</span>
        <LinearProgress value={progress} tone={tone} label={`پیشرفت ${challenge.title}`} showPercent />
      </button>
    </li>
  );
}

/**
 * The numbered dot beside a road card, with the line that leads on to the next one.
 */
function RoadMarker({
  position,
  isLast,
  completed,
  tone,
}: {
  position: number;
  isLast: boolean;
  completed: boolean;
  tone: string;
}) {
  // Hidden from assistive technology as the cards already sit in an ordered list. The dot shows
  // position + 1, so the first card reads 1, or a check once completed. The last marker has no
  // line because nothing follows it.
  return (
    <span className="road-marker" style={toneStyle(tone)} aria-hidden="true">
      <span className="road-marker-dot">
        {completed ? <Icon svg={checkIcon} size={18} /> : toPersianDigits(position + 1)}
      </span>
      {!isLast && <span className="road-marker-line" />}
    </span>
  );
}

function ChallengeActionButton({
  text,
  tone,
  describedBy,
  action,
}: {
  text: string;
  tone: string;
  /**
   * Id of the card's title. The button text is the same on many cards, so the description tells a
   * screen reader which challenge it belongs to.
   */
  describedBy: string;
  action: () => void;
}) {
  return (
    <button
      type="button"
      className="challenge-action"
      style={toneStyle(tone)}
      aria-describedby={describedBy}
      onClick={action}
    >
      {text}
      <Icon svg={arrowIcon} size={16} />
    </button>
  );
}

/**
 * One stop on the road. State, texts and progress arrive ready from the page, so this piece
 * chooses only colours and layout.
 */
const ChallengeRoadItem = observer(function ChallengeRoadItem({
  challenge,
  position,
  isLast,
  progress,
  started,
  completed,
  statusText,
  buttonText,
  onTap,
}: {
  challenge: ChallengeModel;
  /**
   * Sets both the number on the marker and, added to the category, the colour of the card.
   */
  position: number;
  isLast: boolean;
  progress: number;
  started: boolean;
  completed: boolean;
  statusText: string;
  buttonText: string;
  onTap: () => void;
}) {
  // Generated per item, so that each button is described by its own card's title.
  const titleId = useId();
  const tone = cycleTone(challenge.categoryId + position);
  // Marker and button agree for completed and started challenges and part only for one not
  // started: its marker is muted, as a stop not reached, while its button keeps the primary colour
  // to invite a tap. Completed is tested first because such a challenge is usually marked as
  // started too.
  const markerTone = completed ? SUCCESS : started ? tone : MUTED;
  const actionTone = completed ? SUCCESS : started ? tone : PRIMARY;
  // The card and its icon keep the cycle colour in every state; only the marker, the bar and the
  // button turn to the success colour on completion.
  return (
    <li className="road-item">
      <RoadMarker position={position} isLast={isLast} completed={completed} tone={markerTone} />
      {/* The action button stretches over the whole card, so a tap anywhere on it runs the same action. */}
      <article className={`road-card${completed ? ' completed' : ''}`} style={toneStyle(tone)}>
        <div className="road-card-head">
          <ChallengeIconBox iconName={challenge.icon} tone={tone} size={42} />
          <div className="road-card-chips">
            <MetaChip text={challenge.durationLabel} tone={tone} />
            <MetaChip text={difficultyLabel(challenge.difficulty)} tone={GOLD} />
            {challenge.isFeatured && <MetaChip text="ویژه" tone={SUCCESS} />}
          </div>
        </div>
        <h3 id={titleId} className="road-card-title">
          {challenge.title}
        </h3>
        <p className="road-card-subtitle two-lines">{challenge.subtitle}</p>
        <LinearProgress
          value={progress}
          tone={completed ? SUCCESS : tone}
          label={`پیشرفت ${challenge.title}`}
          showPercent
        />
        <div className="road-card-foot">
          <span className="road-card-status">{statusText}</span>
          <ChallengeActionButton text={buttonText} tone={actionTone} describedBy={titleId} action={onTap} />
        </div>
      </article>
    </li>
  );
});

/**
 * Reached when the list is empty with neither a load running nor an error to show. It fills the
 * road section only, so the map and the banner stay above it.
 */
function ChallengesEmptyView({ retry }: { retry: () => void }) {
  return (
    <div className="state-view challenges-empty">
      <Icon svg={routeIcon} size={64} className="state-view-icon" />
      <h2 className="state-view-title">چالشی پیدا نشد</h2>
      <button type="button" className="filled-button" onClick={retry}>
        <Icon svg={refreshIcon} size={20} />
        بارگذاری دوباره
      </button>
    </div>
  );
}

/** The challenges tab: the map, the journey in progress, the featured strip and the road of all challenges. */
export const ChallengesPage = observer(function ChallengesPage({
  controller,
}: {
  controller: ChallengesController;
}) {
  const { challenges, isLoading, errorMessage } = controller;
  // Limited to an empty list so that a refresh does not wipe the page: the cards stay up while new
  // data loads.
  if (isLoading && challenges.length === 0) return <LoadingView />;
  // The same condition on the list: after a failed refresh the controller still holds the earlier
  // challenges, and those are shown instead of the error view.
  if (errorMessage !== '' && challenges.length === 0) {
    return (
      <ErrorView
        title="خطا در بارگذاری چالش‌ها"
        message={errorMessage}
        onRetry={() => void controller.loadChallenges()}
        iconSize={64}
      />
    );
  }

  // Already filtered by the controller, so an index in this array is the strip position and not
  // the place on the road.
  const featured = controller.featuredChallenges;
  // Only the first started and uncompleted challenge in list order gets the panel, while the map
  // above counts all of them.
  const active = controller.activeChallenges[0];
  const suggestion = controller.suggestedChallenge;
  // Called while rendering to fix the challenge; the function it returns is the tap handler.
  // `void` drops the promise, since nothing here waits for the detail screen to close.
  const open = (challenge: ChallengeModel) => () => void controller.openChallenge(challenge);

  // The refresh callback returns the load's promise, unlike the buttons that discard it, so the
  // pull-to-refresh wrapper can tell when the load has ended.
  return (
    <PullToRefresh onRefresh={() => controller.loadChallenges()}>
      <div className="page challenges-page">
        <ChallengeMapHero
          active={controller.activeChallengesCount}
          completed={controller.completedChallengesCount}
          completedDays={controller.totalCompletedDays}
          totalDays={controller.totalChallengeDays}
        />
        {active ? (
          <ActiveJourneyPanel
            challenge={active}
            progress={controller.progressOf(active)}
            tickedDays={controller.completedDaysCount(active)}
            currentDay={controller.currentDayOf(active)}
            onTap={open(active)}
          />
        ) : (
          <StartChallengeBanner
            suggestion={suggestion}
            onTap={suggestion ? open(suggestion) : () => void controller.loadChallenges()}
          />
        )}
        {featured.length > 0 && (
          <section className="challenges-section" aria-label="مسیرهای پیشنهادی">
            <ListSectionTitle title="مسیرهای پیشنهادی" count="برای شروع سریع" />
            <ul className="scroll-row">
              {featured.map((challenge, position) => (
                <FeaturedChallengeCard
                  key={challenge.id}
                  challenge={challenge}
                  position={position}
                  progress={controller.progressOf(challenge)}
                  started={controller.isStarted(challenge)}
                  onTap={open(challenge)}
                />
              ))}
            </ul>
          </section>
        )}
        <section className="challenges-section" aria-label="نقشهٔ چالش‌ها">
          <ListSectionTitle title="نقشهٔ چالش‌ها" count={`${toPersianDigits(challenges.length)} مسیر`} />
          {challenges.length > 0 ? (
            <ol className="challenge-road">
              {challenges.map((challenge, position) => {
                // Read in the page's own render, which is tracked: a day ticked or a challenge
                // started on the detail screen redraws the road without a reload.
                const started = controller.isStarted(challenge);
                const completed = controller.isCompleted(challenge);
                // Keyed by id, so a card stays with its challenge if a reload changes the order;
                // the position, and with it the number and colour, is worked out anew.
                return (
                  <ChallengeRoadItem
                    key={challenge.id}
                    challenge={challenge}
                    position={position}
                    isLast={position === challenges.length - 1}
                    progress={controller.progressOf(challenge)}
                    started={started}
                    completed={completed}
                    statusText={controller.statusTextFor(challenge)}
                    buttonText={controller.buttonTextFor(challenge)}
                    onTap={open(challenge)}
                  />
                );
              })}
            </ol>
          ) : (
            <ChallengesEmptyView retry={() => void controller.loadChallenges()} />
          )}
        </section>
      </div>
    </PullToRefresh>
  );
});
