import type { Binding } from '../../platform/navigation/navigator';
import type { Registry } from '../../platform/registry';
import { StoryDetailController } from './story-detail-controller';

/** "/storyDetail": the detail controller for the story (or its JSON map) the route carries. */
export class StoryDetailBinding implements Binding {
  dependencies(registry: Registry, argument: unknown): void {
    registry.lazyPut(StoryDetailController, () => new StoryDetailController(registry, argument));
  }
}
