import { makeAutoObservable, observableRef } from 'mobx';
import type { StoryModel } from '../../core/content/story-model';
import { StoryRepository } from '../../core/content/story-repository';
import { Navigator } from '../../platform/navigation/navigator';
import type { Registry } from '../../platform/registry';
import { loadInto } from '../../shared/load-into';
import { RouteName } from '../../shared/route-names';
import { searchMatcher } from '../../shared/search-folding';

/** An audience filter's value: every story, or one audience. */
export type StoryAudience = 'all' | 'kids' | 'family' | 'adults';

/** The stories library: every active story, the story of the day, a search and audience filters. */
export class StoriesController {
  isLoading = false;
  errorMessage = '';
  selectedAudience: string = 'all';
  searchQuery = '';
  dailyStory: StoryModel | undefined = undefined;
  stories: readonly StoryModel[] = [];

  private readonly repository: StoryRepository;

  constructor(private readonly registry: Registry) {
    this.repository = registry.find(StoryRepository);
    makeAutoObservable<StoriesController, 'registry' | 'repository'>(this, {
      registry: false,
      repository: false,
      dailyStory: observableRef,
      stories: observableRef,
    });
  }

  onInit(): void {
    void this.loadStories();
  }

  /** The stories of the selected audience that hold the search text, in id order. */
  get filteredStories(): readonly StoryModel[] {
    const audience = this.selectedAudience;
    const matches = searchMatcher(this.searchQuery);
    return this.stories.filter(
      (story) => (audience === 'all' || story.audience === audience) && matches(story.searchableText),
    );
  }

  /** Loads the list and the story of the day; a failure keeps what was shown and sets the error text. */
  loadStories(): Promise<void> {
    return loadInto(
      this,
      async () => {
        const stories = await this.repository.getAllStories();
        const daily = await this.repository.getDailyStory();
        return { stories, daily };
      },
      ({ stories, daily }) => {
        this.stories = [...stories];
        this.dailyStory = daily;
      },
      { log: 'STORIES LOAD ERROR: ', lead: 'داستان‌ها بارگذاری نشدند: ' },
    );
  }

  setSearchQuery(text: string): void {
    this.searchQuery = text;
  }

  clearSearch(): void {
    this.searchQuery = '';
  }

  setAudience(value: string): void {
    this.selectedAudience = value;
  }

  /** The empty view's button: no search, every audience. */
  clearFilters(): void {
    this.clearSearch();
    this.setAudience('all');
  }

  openDetail(story: StoryModel): void {
    void this.registry.find(Navigator).push(RouteName.storyDetail, story);
  }
}
