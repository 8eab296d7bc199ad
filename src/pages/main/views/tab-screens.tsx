import type { ComponentType } from 'react';
import { PlaceholderPage } from '../../../shared/placeholder-page';
import { HomePage } from '../../home/views/home-page';

/** The screens of the five tabs, in tab order. */
export const tabScreens: readonly ComponentType[] = [
  HomePage,
  () => <PlaceholderPage title="محتوا" />,
  () => <PlaceholderPage title="حدیث" />,
  () => <PlaceholderPage title="چالش‌ها" />,
  () => <PlaceholderPage title="پروفایل" />,
];
