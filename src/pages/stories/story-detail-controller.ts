import type { AppServices } from '../../core/app-services';
import { StoryModel } from '../../core/content/story-model';
import { FavoriteDetailController } from '../../core/detail-controller';
import { storyFavorites } from '../../core/favorite-lists';
import { RouteRecord } from '../../core/route-record';
import { storyCard } from '../../core/services/share-card';
import type { RecordParam } from '../../shared/routes';

/** The text a story is copied as: title, story, lesson and practice, trimmed at both ends. */
export function storyCopyText(story: StoryModel): string {
  return `${story.title}\n\n${story.content}\n\nدرس داستان:\n${story.lesson}\n\nتمرین:\n${story.practice}\n`.trim();
}

/** One story read in full, with copying as plain text and keeping it as a favourite. */
export class StoryDetailController extends FavoriteDetailController<StoryModel> {
  constructor(app: AppServices, params?: RecordParam<StoryModel>) {
    const all = () => app.content.stories.getAllStories();
    super(
      app,
      new RouteRecord(params, StoryModel, all, 'STORY DETAIL LOAD ERROR: '),
      storyFavorites,
      storyCard,
    );
  }

  copyStory(): Promise<void> {
    return this.copy(storyCopyText, 'متن داستان کپی شد.', 'STORY COPY ERROR: ');
  }
}
