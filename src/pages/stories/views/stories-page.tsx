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
import { useController } from '../../../platform/navigation/route-context';
import { Icon } from '../../../shared/icons';
import { toPersianDigits } from '../../../shared/persian-digits';
import { ListSlotElement, useIncrementalList } from '../../../shared/ui/incremental-list';
import {
  DailyPickCard,
  FilterBar,
  FilterPill,
  ListSectionTitle,
  TintedIcon,
} from '../../../shared/ui/list-pieces';
import { PullToRefresh } from '../../../shared/ui/pull-to-refresh';
import { ScreenHeader } from '../../../shared/ui/screen-header';
import { SearchBox } from '../../../shared/ui/search-box';
import { EmptyView, ErrorView, LoadingView } from '../../../shared/ui/state-views';
import { useIsAppDark } from '../../../shared/ui/theme/app-colors';
import { StoriesController, type StoryAudience } from '../stories-controller';
import { audienceTone, type StoryTone, storyAccentVariables } from '../utils/story-colors';
import { StoryChip, storyToneStyle } from './story-chip';
import './stories-page.css';

const audienceFilters: readonly { value: StoryAudience; label: string; icon: string; tone: StoryTone }[] = [
  { value: 'all', label: 'همه', icon: gridIcon, tone: 'violet' },
  { value: 'kids', label: 'کودک', icon: childIcon, tone: 'pink' },
  { value: 'family', label: 'خانواده', icon: familyIcon, tone: 'blue' },
  { value: 'adults', label: 'بزرگسال', icon: personIcon, tone: 'gold' },
];

/** The hero's four small icons, one in each of the screens' accents. */
const heroIcons: readonly { svg: string; size: number; tone: StoryTone }[] = [
  { svg: bookIcon, size: 26, tone: 'violet' },
  { svg: starIcon, size: 18, tone: 'gold' },
  { svg: cloudIcon, size: 20, tone: 'blue' },
  { svg: heartIcon, size: 18, tone: 'pink' },
];

const _StoriesHero = ({ count }: { count: number }) => (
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

const _DailyStoryCard = ({ story, onOpen }: { story: StoryModel; onOpen: () => void }) => (
  <DailyPickCard
    icon={bookIcon}
    label="داستان پیشنهادی امروز"
    title={story.title}
    line={story.summary}
    onOpen={onOpen}
    style={storyToneStyle(audienceTone(story.audience))}
  />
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

const _AudienceFilterBar = observer(function _AudienceFilterBar({
  controller,
}: {
  controller: StoriesController;
}) {
  return (
    <FilterBar legend="مخاطب">
      {audienceFilters.map((filter) => (
        <FilterPill
          key={filter.value}
          label={filter.label}
          icon={filter.icon}
          style={storyToneStyle(filter.tone)}
          selected={controller.selectedAudience === filter.value}
          onSelect={() => controller.setAudience(filter.value)}
        />
      ))}
    </FilterBar>
  );
});

const _StorySectionTitle = ({ count }: { count: number }) => (
  <ListSectionTitle title="فهرست داستان‌ها" count={`${toPersianDigits(count)} داستان`} />
);

const audienceIcons: Readonly<Record<string, string>> = {
  kids: childIcon,
  adults: personIcon,
  family: familyIcon,
};

/** A story's icon, chosen by its audience (not its type), in its card's audience colour. */
const _StoryTypeIcon = ({ audience }: { audience: string }) => (
  <TintedIcon svg={Object.hasOwn(audienceIcons, audience) ? audienceIcons[audience]! : openBookIcon} />
);

const _StoryCard = ({ story, onOpen }: { story: StoryModel; onOpen: () => void }) => (
  <button
    type="button"
    className="story-card card list-card"
    style={storyToneStyle(audienceTone(story.audience))}
    onClick={onOpen}
  >
    <span className="list-card-top">
      <_StoryTypeIcon audience={story.audience} />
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
      <ul className="card-list story-list">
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
      <PullToRefresh onRefresh={() => controller.loadStories()}>
        <main className="page pushed-page">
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
