/*
 * Fills the registry for the main screen with factories that run on first lookup, so registering
 * builds no controller here. Each factory closes over the same registry, through which a
 * controller can reach the others.
 */
import { registerDataServices } from '../../core/content/data-services';
import type { Registry } from '../../platform/registry';
import { ChallengesController } from '../challenges/challenges-controller';
import { ContentController } from '../content/content-controller';
import { HadithStudyController } from '../hadith-study/hadith-study-controller';
import { HomeController } from '../home/home-controller';
import { HomeStoryController } from '../home/home-story-controller';
import { ProfileController } from '../profile/profile-controller';
import { MainController } from './main-controller';

/** What the main screen needs: the data services and its tabs' controllers, made on first use. */
export function registerTabControllers(registry: Registry): void {
  registerDataServices(registry);
  // Registered without the `recreate` option that the tab controllers below get.
  registry.lazyPut(MainController, () => new MainController());
  // Tab controllers are re-created on next use after disposal.
  const tab = { recreate: true };
  registry.lazyPut(HomeController, () => new HomeController(registry), tab);
  // The home tab uses two controllers: the story card looks this one up itself, separately from
  // the plan's `HomeController`.
  registry.lazyPut(HomeStoryController, () => new HomeStoryController(registry), tab);
  registry.lazyPut(ContentController, () => new ContentController(registry), tab);
  registry.lazyPut(HadithStudyController, () => new HadithStudyController(registry), tab);
  registry.lazyPut(ProfileController, () => new ProfileController(registry), tab);
  registry.lazyPut(ChallengesController, () => new ChallengesController(registry), tab);
}
