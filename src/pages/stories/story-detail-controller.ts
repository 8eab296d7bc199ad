import { makeAutoObservable } from 'mobx';
import type { RecordParam } from '../../core/app-routes';
import { StoryModel } from '../../core/content/story-model';
import { StoryRepository } from '../../core/content/story-repository';
import { ProgressStore } from '../../core/progress/progress-store';
import { RouteRecord } from '../../core/route-record';
import { logFailure } from '../../platform/log';
import { Notices } from '../../platform/notices/notices';
import { ClipboardKey } from '../../platform/platform-keys';
import type { Registry } from '../../platform/registry';
import { showFavoriteNotice } from '../../shared/favorite-notices';

/** The text a story is copied as: title, story, lesson and practice, trimmed at both ends. */
export function storyCopyText(story: StoryModel): string {
  return `${story.title}\n\n${story.content}\n\nدرس داستان:\n${story.lesson}\n\nتمرین:\n${story.practice}\n`.trim();
}

/** One story read in full, with copying as plain text and keeping it as a favourite. */
export class StoryDetailController {
  private readonly shown: RouteRecord<StoryModel>;
  private readonly progress: ProgressStore;
  private readonly notices: Notices;

  constructor(
    private readonly registry: Registry,
    params?: RecordParam<StoryModel>,
  ) {
    this.progress = registry.find(ProgressStore);
    this.notices = registry.find(Notices);
    this.shown = new RouteRecord(
      params,
      (value) => value instanceof StoryModel,
      () => registry.find(StoryRepository).getAllStories(),
      'STORY DETAIL LOAD ERROR: ',
    );
    makeAutoObservable<StoryDetailController, 'registry' | 'shown' | 'progress' | 'notices'>(this, {
      registry: false,
      shown: false,
      progress: false,
      notices: false,
    });
  }

  /** Looks the record up when an address gave only its id. */
  onInit(): void {
    void this.shown.resolve();
  }

  /** The record shown; undefined while it is looked up and when the address names none. */
  get story(): StoryModel | undefined {
    return this.shown.record;
  }

  get isLoading(): boolean {
    return this.shown.isResolving;
  }

  /** Whether the story shown is among the favourites. */
  get isFavorite(): boolean {
    return this.story !== undefined && this.progress.isFavoriteStory(this.story.id);
  }

  /** Keeps the story as a favourite or lets it go, with the same notices as a practice's heart. */
  toggleFavorite(): void {
    const story = this.story;
    if (!story) return;
    const isFavorite = !this.isFavorite;
    void this.progress.setFavoriteStory(story.id, isFavorite);
    showFavoriteNotice(this.notices, isFavorite);
  }

  async copyStory(): Promise<void> {
    const story = this.story;
    if (!story) return;
    try {
      await this.registry.find(ClipboardKey).write(storyCopyText(story));
      this.notices.show('کپی شد', 'متن داستان کپی شد.');
    } catch (error) {
      logFailure('STORY COPY ERROR: ', error);
    }
  }
}
