import type { ComponentType } from 'react';
import { lazyPage } from '../../../platform/navigation/lazy-page';
import { HomePage } from '../../home/views/home-page';

/**
 * The screens of the five tabs, in tab order. Home comes with the main screen; the code of the others
 * loads when they are first built, after home is drawn.
 */
export const tabScreens: readonly ComponentType[] = [
  HomePage,
  lazyPage(() => import('../../content/views/content-page').then((module) => module.ContentPage)),
  lazyPage(() =>
    import('../../hadith-study/views/hadith-study-page').then((module) => module.HadithStudyPage),
  ),
  lazyPage(() => import('../../challenges/views/challenges-page').then((module) => module.ChallengesPage)),
  lazyPage(() => import('../../profile/views/profile-page').then((module) => module.ProfilePage)),
];
