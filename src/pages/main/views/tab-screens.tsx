import type { ReactNode } from 'react';
import { lazyPage } from '../../../platform/navigation/lazy-page';
import { HomePage } from '../../home/views/home-page';
import type { MainScreenControllers } from '../main-screen-controllers';

const ContentPage = lazyPage(() =>
  import('../../content/views/content-page').then((module) => module.ContentPage),
);
const HadithStudyPage = lazyPage(() =>
  import('../../hadith-study/views/hadith-study-page').then((module) => module.HadithStudyPage),
);
const ChallengesPage = lazyPage(() =>
  import('../../challenges/views/challenges-page').then((module) => module.ChallengesPage),
);
const ProfilePage = lazyPage(() =>
  import('../../profile/views/profile-page').then((module) => module.ProfilePage),
);

/**
 * Loads the code of the four tabs that come after home, without building them. A failed load is left
 * alone: choosing the tab tries again and shows its own error.
 */
export function preloadHiddenTabs(): void {
  for (const page of [ContentPage, HadithStudyPage, ChallengesPage, ProfilePage])
    page.preload().catch(() => undefined);
}

/**
 * The screens of the five tabs, in tab order, each drawn with its controller. Home comes with the main
 * screen; the code of the others is preloaded once home is drawn, or loads when they are first chosen.
 */
export const tabScreens: readonly ((screen: MainScreenControllers) => ReactNode)[] = [
  (screen) => <HomePage controller={screen.home} storyController={() => screen.homeStory} />,
  (screen) => <ContentPage controller={screen.content} />,
  (screen) => <HadithStudyPage controller={screen.hadithStudy} />,
  (screen) => <ChallengesPage controller={screen.challenges} />,
  (screen) => <ProfilePage controller={screen.profile} />,
];
