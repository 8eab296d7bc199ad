import type { ComponentType } from 'react';
import { ChallengesPage } from '../../challenges/views/challenges-page';
import { ContentPage } from '../../content/views/content-page';
import { HadithStudyPage } from '../../hadith-study/views/hadith-study-page';
import { HomePage } from '../../home/views/home-page';
import { ProfilePage } from '../../profile/views/profile-page';

/** The screens of the five tabs, in tab order. */
export const tabScreens: readonly ComponentType[] = [
  HomePage,
  ContentPage,
  HadithStudyPage,
  ChallengesPage,
  ProfilePage,
];
