import type { AppServices } from '../../core/app-services';
import type { StoryModel } from '../../core/content/story-model';
import { ReadingLibrary } from '../../core/reading-library';
import { RouteName } from '../../shared/routes';

/** An audience filter's value: every story, or one audience. */
export type StoryAudience = 'all' | 'kids' | 'family' | 'adults';

/** The stories library: every active story, the story of the day, a search and audience filters. */
export class StoriesController extends ReadingLibrary<StoryModel> {
  constructor(app: AppServices) {
    const stories = app.content.stories;
    super(app, {
      all: () => stories.getAllStories(),
      daily: () => stories.getDailyStory(),
      filterValueOf: (story) => story.audience,
      open: (navigator, story) => void navigator.push(RouteName.storyDetail, story),
      failure: { log: 'STORIES LOAD ERROR: ', lead: 'داستان‌ها بارگذاری نشدند: ' },
    });
  }
}
