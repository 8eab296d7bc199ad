import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { AppServices } from '../../core/app-services';
import { followContentUpdates } from '../../core/content/content-updates';
import type { StoryModel } from '../../core/content/story-model';
import { RouteName } from '../../shared/routes';

/** The story of the day at the end of home: which story it is, and opening it. */
export class HomeStoryController {
  private stopFollowing: (() => void) | undefined;
  /** The story of the day; undefined while unknown, without stories, or after a failed read. */
  story: StoryModel | undefined = undefined;

  constructor(private readonly app: AppServices) {
    makeAutoObservable<HomeStoryController, 'app'>(this, { app: false, story: observableRef });
  }

  /** The card sits at the end of home, below the first view: its file waits until home is drawn. */
  onInit(): void {
    this.app.firstScreen.afterDrawn(() => void this.loadStory());
    this.stopFollowing = followContentUpdates(this.app.content.cache, () => void this.loadStory());
  }

  onClose(): void {
    this.stopFollowing?.();
  }

  /** Reads the story of the day; a failure (logged by the repository) only leaves the card off home. */
  async loadStory(): Promise<void> {
    try {
      const story = await this.app.content.stories.getDailyStory();
      runInAction(() => {
        this.story = story;
      });
    } catch {
      // Home stays whole without its story card.
    }
  }

  /** Opens the story of the day in the story detail screen. */
  openStory(): void {
    if (this.story) void this.app.navigator.push(RouteName.storyDetail, this.story);
  }
}
