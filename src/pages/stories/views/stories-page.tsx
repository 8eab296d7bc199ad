/*
 * Fills the shared reading-library screen with what is particular to stories: texts, audience
 * filters, a hero, the daily card and the list card. The page sets the accent colours once, as CSS
 * variables on the screen, and the pieces below refer to them by tone name, so a change of theme
 * needs no work in the cards. Data comes from the controller, and opening a story goes back out
 * through the open callback that the shared screen hands to each card. Colour and icon both follow
 * a story's audience, but through separate lookups with their own fallbacks.
 */
import openBookIcon from '@material-symbols/svg-400/outlined/auto_stories.svg?raw';
import chevronLeft from '@material-symbols/svg-400/outlined/chevron_left.svg?raw';
import childIcon from '@material-symbols/svg-400/outlined/child_care.svg?raw';
import cloudIcon from '@material-symbols/svg-400/outlined/cloud.svg?raw';
import familyIcon from '@material-symbols/svg-400/outlined/family_restroom.svg?raw';
import heartIcon from '@material-symbols/svg-400/outlined/favorite.svg?raw';
import gridIcon from '@material-symbols/svg-400/outlined/grid_view.svg?raw';
import lightbulbIcon from '@material-symbols/svg-400/outlined/lightbulb.svg?raw';
import bookIcon from '@material-symbols/svg-400/outlined/menu_book.svg?raw';
import personIcon from '@material-symbols/svg-400/outlined/person.svg?raw';
import starIcon from '@material-symbols/svg-400/outlined/star.svg?raw';
import { observer } from 'mobx-react-lite';
import type { StoryModel } from '../../../core/content/story-model';
import { Icon } from '../../../shared/icons';
import { toPersianDigits } from '../../../shared/persian-digits';
import { DailyPickCard, type FilterOption, TintedIcon } from '../../../shared/ui/list-pieces';
import { type LibraryTexts, ReadingLibraryScreen } from '../../../shared/ui/reading-library-screen';
import { ScreenHeader } from '../../../shared/ui/screen-header';
import { useIsAppDark } from '../../../shared/ui/theme/app-colors';
import type { StoriesController, StoryAudience } from '../stories-controller';
import { audienceTone, type StoryTone, storyAccentVariables } from '../utils/story-colors';
import { StoryChip, storyToneStyle } from './story-chip';
import './stories-page.css';

/**
 * The values are compared with a story's audience, so they must match the strings in the data;
 * 'all' is the one that stands for no audience. The tones are set here independently of
 * audienceTone: the adults filter is gold, while an adult story's card is violet.
 */
const audienceFilters: readonly FilterOption<StoryAudience>[] = [
  { value: 'all', label: 'همه', icon: gridIcon, style: storyToneStyle('violet') },
  { value: 'kids', label: 'کودک', icon: childIcon, style: storyToneStyle('pink') },
  { value: 'family', label: 'خانواده', icon: familyIcon, style: storyToneStyle('blue') },
  { value: 'adults', label: 'بزرگسال', icon: personIcon, style: storyToneStyle('gold') },
];

const texts: LibraryTexts = {
  title: 'داستان‌های آموزنده',
  search: 'جستجو در داستان‌ها',
  filterLegend: 'مخاطب',
  listTitle: 'فهرست داستان‌ها',
  unit: 'داستان',
  emptyTitle: 'داستانی پیدا نشد',
};

/** The hero's four small icons, one in each of the screens' accents. */
const heroIcons: readonly { svg: string; size: number; tone: StoryTone }[] = [
  { svg: bookIcon, size: 26, tone: 'violet' },
  { svg: starIcon, size: 18, tone: 'gold' },
  { svg: cloudIcon, size: 20, tone: 'blue' },
  { svg: heartIcon, size: 18, tone: 'pink' },
];

/**
 * The count is that of all loaded records, so searching or filtering does not change it. Tones
 * serve as the icons' React keys, which works as long as no two heroIcons entries share a tone.
 */
const StoriesHero = ({ count }: { count: number }) => (
  <ScreenHeader
    title="داستان‌های آموزنده"
    className="stories-hero"
    style={storyToneStyle('violet')}
    actions={
      <span className="stories-hero-cluster" aria-hidden="true">
        {heroIcons.map((icon) => (
          <Icon
            key={icon.tone}
            svg={icon.svg}
            size={icon.size}
            style={{ color: `var(--story-${icon.tone})` }}
          />
        ))}
      </span>
    }
  >
    <p className="screen-header-subtitle">قصه‌هایی برای دل، خانواده و زندگی</p>
    <p className="screen-header-text">
      داستان‌هایی کوتاه برای کودک، خانواده و بزرگسال؛ برای فهم بهتر اخلاق، ایمان و انتخاب‌های روزمره.
    </p>
    <div className="chip-row">
      <StoryChip tone="violet">{`${toPersianDigits(count)} داستان`}</StoryChip>
      <StoryChip tone="pink">کودک</StoryChip>
      <StoryChip tone="blue">خانواده</StoryChip>
      <StoryChip tone="gold">بزرگسال</StoryChip>
    </div>
  </ScreenHeader>
);

/**
 * Takes its accent from the story's audience and not from a fixed daily colour, so the card may
 * change colour from one day to the next: pink for a kids' story, blue for a family one.
 */
const DailyStoryCard = ({ story, onOpen }: { story: StoryModel; onOpen: () => void }) => (
  <DailyPickCard
    icon={bookIcon}
    label="داستان پیشنهادی امروز"
    title={story.title}
    line={story.summary}
    onOpen={onOpen}
    style={storyToneStyle(audienceTone(story.audience))}
  />
);

/**
 * The audience is a plain string from the data, so the lookup is guarded with Object.hasOwn: a
 * value such as 'constructor' would otherwise find an inherited member instead of an icon. An
 * audience not listed here, say 'teens', gets the open book, and audienceTone gives it violet.
 */
const audienceIcons: Readonly<Record<string, string>> = {
  kids: childIcon,
  adults: personIcon,
  family: familyIcon,
};

/** A story's icon, chosen by its audience (not its type), in its card's audience colour. */
const StoryTypeIcon = ({ audience }: { audience: string }) => (
  <TintedIcon svg={Object.hasOwn(audienceIcons, audience) ? audienceIcons[audience]! : openBookIcon} />
);

/**
 * The whole card is one button, so its parts are spans: HTML allows only phrasing content inside a
 * button, which rules out headings, paragraphs and divs. The style on the button sets the accent
 * for the card and its icon, while each chip sets its own. For a 'kids' story the card and the
 * first chip are pink, and the type and minutes chips stay violet and blue.
 */
const StoryCard = ({ story, onOpen }: { story: StoryModel; onOpen: () => void }) => (
  <button
    type="button"
    className="story-card card list-card"
    style={storyToneStyle(audienceTone(story.audience))}
    onClick={onOpen}
  >
    <span className="list-card-top">
      <StoryTypeIcon audience={story.audience} />
      <span className="list-card-chips">
        <StoryChip tone={audienceTone(story.audience)}>{story.audienceLabel}</StoryChip>
        <StoryChip tone="violet">{story.storyTypeLabel}</StoryChip>
        <StoryChip tone="blue">{`${toPersianDigits(story.estimatedMinutes)} دقیقه`}</StoryChip>
      </span>
    </span>
    <span className="list-card-title">{story.title}</span>
    <span className="list-card-summary two-lines">{story.summary}</span>
    <span className="list-card-note">
      <Icon svg={lightbulbIcon} size={18} />
      <span className="one-line">{story.lesson}</span>
      <Icon svg={chevronLeft} size={20} />
    </span>
  </button>
);

/** The stories library: the story of the day, a search, audience filters and every active story. */
export const StoriesPage = observer(function StoriesPage({ controller }: { controller: StoriesController }) {
  // The theme is read here, at the top, because storyAccentVariables needs it to pick the light or
  // dark accents. In the dark theme, for example, --story-gold becomes 0xffffd66b, and its text
  // variant is shifted by 0.7 where the other tones use 0.55.
  const isDark = useIsAppDark();
  // The variables must sit on this screen or above it, since every tone style below is only a
  // var() reference to them. Reading controller.records.length in this observer's own render lets
  // MobX redraw the hero's count when the records change.
  return (
    <ReadingLibraryScreen
      library={controller}
      texts={texts}
      filters={audienceFilters}
      hero={<StoriesHero count={controller.records.length} />}
      daily={(story, open) => <DailyStoryCard story={story} onOpen={open} />}
      card={(story, open) => <StoryCard story={story} onOpen={open} />}
      className="stories-screen"
      style={storyAccentVariables(isDark)}
      listClassName="story-list"
    />
  );
});
