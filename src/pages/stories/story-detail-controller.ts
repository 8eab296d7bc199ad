import { makeAutoObservable } from 'mobx';
import type { RecordParam } from '../../core/app-routes';
import { StoryModel } from '../../core/content/story-model';
import { StoryRepository } from '../../core/content/story-repository';
import { RouteRecord } from '../../core/route-record';
import { logFailure } from '../../platform/log';
import { Notices } from '../../platform/notices/notices';
import { ClipboardKey } from '../../platform/platform-keys';
import type { Registry } from '../../platform/registry';

/** The text a story is copied as: title, story, lesson and practice, trimmed at both ends. */
export function storyCopyText(story: StoryModel): string {
  return `${story.title}\n\n${story.content}\n\nدرس داستان:\n${story.lesson}\n\nتمرین:\n${story.practice}\n`.trim();
}

/** One story read in full, with copying as plain text. */
export class StoryDetailController {
  private readonly shown: RouteRecord<StoryModel>;

  constructor(
    private readonly registry: Registry,
    params?: RecordParam<StoryModel>,
  ) {
    this.shown = new RouteRecord(
      params,
      (value) => value instanceof StoryModel,
      () => registry.find(StoryRepository).getAllStories(),
      'STORY DETAIL LOAD ERROR: ',
    );
    makeAutoObservable<StoryDetailController, 'registry' | 'shown'>(this, { registry: false, shown: false });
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

  async copyStory(): Promise<void> {
    const story = this.story;
    if (!story) return;
    try {
      await this.registry.find(ClipboardKey).write(storyCopyText(story));
      this.registry.find(Notices).show('کپی شد', 'متن داستان کپی شد.');
    } catch (error) {
      logFailure('STORY COPY ERROR: ', error);
    }
  }
}
