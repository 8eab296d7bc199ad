import arrowLeft from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import backIcon from '@material-symbols/svg-400/outlined/arrow_forward.svg?raw';
import openBookIcon from '@material-symbols/svg-400/outlined/auto_stories.svg?raw';
import chevronLeft from '@material-symbols/svg-400/outlined/chevron_left.svg?raw';
import childIcon from '@material-symbols/svg-400/outlined/child_care.svg?raw';
import closeIcon from '@material-symbols/svg-400/outlined/close.svg?raw';
import cloudIcon from '@material-symbols/svg-400/outlined/cloud.svg?raw';
import familyIcon from '@material-symbols/svg-400/outlined/family_restroom.svg?raw';
import heartIcon from '@material-symbols/svg-400/outlined/favorite.svg?raw';
import gridIcon from '@material-symbols/svg-400/outlined/grid_view.svg?raw';
import lightbulbIcon from '@material-symbols/svg-400/outlined/lightbulb.svg?raw';
import bookIcon from '@material-symbols/svg-400/outlined/menu_book.svg?raw';
import personIcon from '@material-symbols/svg-400/outlined/person.svg?raw';
import searchOff from '@material-symbols/svg-400/outlined/search_off.svg?raw';
import starIcon from '@material-symbols/svg-400/outlined/star.svg?raw';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { StoryModel } from '../../../core/content/story-model';
import { Navigator } from '../../../platform/navigation/navigator';
import { useController, useRegistry } from '../../../platform/navigation/route-context';
import { Icon } from '../../../shared/icons';
import { toPersianDigits } from '../../../shared/persian-digits';
import { ListSlotElement, useIncrementalList } from '../../../shared/ui/incremental-list';
import { PullToRefresh } from '../../../shared/ui/pull-to-refresh';
import { SearchBox } from '../../../shared/ui/search-box';
import { EmptyView, ErrorView, LoadingView } from '../../../shared/ui/state-views';
import { useIsAppDark } from '../../../shared/ui/theme/app-colors';
import { StoriesController, type StoryAudience } from '../stories-controller';
import { audienceTone, type StoryTone, storyAccentVariables } from '../utils/story-colors';
import { StoryChip } from './story-chip';
import './stories-page.css';

const audienceFilters: readonly { value: StoryAudience; label: string; icon: string; tone: StoryTone }[] = [
  { value: 'all', label: 'همه', icon: gridIcon, tone: 'violet' },
  { value: 'kids', label: 'کودک', icon: childIcon, tone: 'pink' },
  { value: 'family', label: 'خانواده', icon: familyIcon, tone: 'blue' },
  { value: 'adults', label: 'بزرگسال', icon: personIcon, tone: 'gold' },
];

const _StoriesHero = ({ count }: { count: number }) => {
  const navigator = useRegistry().find(Navigator);
  return (
    <header className="stories-hero">
      <div className="stories-hero-top">
        <button
          type="button"
          className="story-round-button"
          aria-label="بازگشت"
          onClick={() => navigator.pop()}
        >
          <Icon svg={backIcon} size={22} />
        </button>
        <span className="stories-hero-cluster" aria-hidden="true">
          <Icon svg={bookIcon} size={26} className="story-tone-violet" />
          <Icon svg={starIcon} size={18} className="story-tone-gold" />
          <Icon svg={cloudIcon} size={20} className="story-tone-blue" />
          <Icon svg={heartIcon} size={18} className="story-tone-pink" />
        </span>
      </div>
      <h1 className="stories-hero-title">داستان‌های آموزنده</h1>
      <p className="stories-hero-subtitle">قصه‌هایی برای دل، خانواده و زندگی</p>
      <p className="stories-hero-text">
        داستان‌هایی کوتاه برای کودک، خانواده و بزرگسال؛ برای فهم بهتر اخلاق، ایمان و انتخاب‌های روزمره.
      </p>
      <div className="story-chips">
        <StoryChip tone="violet">{`${toPersianDigits(count)} داستان`}</StoryChip>
        <StoryChip tone="pink">کودک</StoryChip>
        <StoryChip tone="blue">خانواده</StoryChip>
        <StoryChip tone="gold">بزرگسال</StoryChip>
      </div>
    </header>
  );
};

const _DailyStoryCard = ({ story, onOpen }: { story: StoryModel; onOpen: () => void }) => (
  <button type="button" className={`story-daily story-tone-${audienceTone(story.audience)}`} onClick={onOpen}>
    <span className="story-daily-icon">
      <Icon svg={bookIcon} size={24} />
    </span>
    <span className="story-daily-texts">
      <span className="story-daily-label">داستان پیشنهادی امروز</span>
      <span className="story-daily-title story-one-line">{story.title}</span>
      <span className="story-daily-summary story-one-line">{story.summary}</span>
    </span>
    <Icon svg={arrowLeft} size={22} className="story-daily-arrow" />
  </button>
);

const _StorySearchBox = observer(function _StorySearchBox({ controller }: { controller: StoriesController }) {
  return (
    <SearchBox
      value={controller.searchQuery}
      onChange={(text) => controller.setSearchQuery(text)}
      onClear={() => controller.clearSearch()}
      placeholder="جستجو در داستان‌ها..."
      label="جستجو در داستان‌ها"
    />
  );
});

const _AudienceFilterPill = ({
  label,
  icon,
  tone,
  selected,
  onSelect,
}: {
  label: string;
  icon: string;
  tone: StoryTone;
  selected: boolean;
  onSelect: () => void;
}) => (
  <button
    type="button"
    className={`story-pill story-tone-${tone}${selected ? ' selected' : ''}`}
    aria-pressed={selected}
    onClick={onSelect}
  >
    <Icon svg={icon} size={18} />
    {label}
  </button>
);

const _AudienceFilterBar = observer(function _AudienceFilterBar({
  controller,
}: {
  controller: StoriesController;
}) {
  return (
    <fieldset className="story-pills">
      <legend className="sr-only">مخاطب</legend>
      {audienceFilters.map((filter) => (
        <_AudienceFilterPill
          key={filter.value}
          label={filter.label}
          icon={filter.icon}
          tone={filter.tone}
          selected={controller.selectedAudience === filter.value}
          onSelect={() => controller.setAudience(filter.value)}
        />
      ))}
    </fieldset>
  );
});

const _StorySectionTitle = ({ count }: { count: number }) => (
  <div className="story-section-title">
    <h2 className="section-title">فهرست داستان‌ها</h2>
    <span className="story-section-count">{`${toPersianDigits(count)} داستان`}</span>
  </div>
);

const audienceIcons: Readonly<Record<string, string>> = {
  kids: childIcon,
  adults: personIcon,
  family: familyIcon,
};

/** A story's icon, chosen by its audience (not its type), in its audience colour. */
const _StoryTypeIcon = ({ audience, size = 22 }: { audience: string; size?: number }) => (
  <span className={`story-type-icon story-tone-${audienceTone(audience)}`}>
    <Icon
      svg={Object.hasOwn(audienceIcons, audience) ? audienceIcons[audience]! : openBookIcon}
      size={size}
    />
  </span>
);

const _StoryCard = ({ story, onOpen }: { story: StoryModel; onOpen: () => void }) => (
  <button type="button" className={`story-card story-tone-${audienceTone(story.audience)}`} onClick={onOpen}>
    <span className="story-card-head">
      <_StoryTypeIcon audience={story.audience} />
      <span className="story-chips">
        <StoryChip tone={audienceTone(story.audience)}>{story.audienceLabel}</StoryChip>
        <StoryChip tone="violet">{story.storyTypeLabel}</StoryChip>
        <StoryChip tone="blue">{`${toPersianDigits(story.estimatedMinutes)} دقیقه`}</StoryChip>
      </span>
    </span>
    <span className="story-card-title">{story.title}</span>
    <span className="story-card-summary story-two-lines">{story.summary}</span>
    <span className="story-card-lesson">
      <Icon svg={lightbulbIcon} size={18} />
      <span className="story-one-line">{story.lesson}</span>
      <Icon svg={chevronLeft} size={20} />
    </span>
  </button>
);

const _StoriesEmptyView = ({ onClear }: { onClear: () => void }) => (
  <EmptyView icon={searchOff} title="داستانی پیدا نشد">
    <button type="button" className="outlined-button" onClick={onClear}>
      <Icon svg={closeIcon} size={20} />
      پاک کردن فیلتر
    </button>
  </EmptyView>
);

const _StoriesErrorView = ({ message, onRetry }: { message: string; onRetry: () => void }) => (
  <ErrorView title="داستان‌های آموزنده" message={message} onRetry={onRetry} />
);

/** Cards drawn at once when the list or its search changes; the next ones follow as the end nears. */
const CARDS_PER_PAGE = 4;

const _StoryList = observer(function _StoryList({ controller }: { controller: StoriesController }) {
  const stories = controller.filteredStories;
  const { slots, sentinel } = useIncrementalList(controller.stories, stories, CARDS_PER_PAGE);
  return (
    <>
      <_StorySectionTitle count={stories.length} />
      {stories.length === 0 && <_StoriesEmptyView onClear={() => controller.clearFilters()} />}
      <ul className="story-list">
        {slots.map(({ item, index, shown }) => (
          <ListSlotElement key={index} as="li" shown={shown}>
            <_StoryCard story={item} onOpen={() => controller.openDetail(item)} />
          </ListSlotElement>
        ))}
      </ul>
      {sentinel}
    </>
  );
});

/** The stories library: the story of the day, a search, audience filters and every active story. */
export const StoriesPage = observer(function StoriesPage() {
  const controller = useController(StoriesController);
  const isDark = useIsAppDark();
  const hasStories = controller.stories.length > 0;
  let body: ReactNode;
  if (controller.isLoading && !hasStories) {
    body = <LoadingView />;
  } else if (controller.errorMessage !== '' && !hasStories) {
    body = (
      <_StoriesErrorView message={controller.errorMessage} onRetry={() => void controller.loadStories()} />
    );
  } else {
    const daily = controller.dailyStory;
    body = (
      <PullToRefresh onRefresh={() => controller.refreshStories()}>
        <main className="page stories-page">
          <_StoriesHero count={controller.stories.length} />
          {daily && <_DailyStoryCard story={daily} onOpen={() => controller.openDetail(daily)} />}
          <_StorySearchBox controller={controller} />
          <_AudienceFilterBar controller={controller} />
          <_StoryList controller={controller} />
        </main>
      </PullToRefresh>
    );
  }
  return (
    <div className="stories-screen" style={storyAccentVariables(isDark)}>
      {body}
    </div>
  );
});
