import { makeAutoObservable, observableRef } from 'mobx';
import { isJsonMap } from '../../core/content/json-reading';
import { StoryModel } from '../../core/content/story-model';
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
  story: StoryModel | undefined = undefined;

  constructor(
    private readonly registry: Registry,
    private readonly argument: unknown,
  ) {
    makeAutoObservable<StoryDetailController, 'registry' | 'argument'>(this, {
      registry: false,
      argument: false,
      story: observableRef,
    });
  }

  /** Takes the route's story, or reads its JSON map; anything else leaves no story. */
  onInit(): void {
    const argument = this.argument;
    if (argument instanceof StoryModel) {
      this.story = argument;
    } else if (isJsonMap(argument)) {
      try {
        this.story = StoryModel.fromJson(argument);
      } catch (error) {
        logFailure('STORY DETAIL ARGUMENT ERROR: ', error);
      }
    }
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
