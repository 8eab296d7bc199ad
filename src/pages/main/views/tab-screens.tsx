import type { ComponentType } from 'react';
import { PlaceholderPage } from '../../../shared/placeholder-page';

/** The screens of the five tabs, in tab order. */
export const tabScreens: readonly ComponentType[] = [
  () => <PlaceholderPage title="خانه" />,
  () => <PlaceholderPage title="محتوا" />,
  () => <PlaceholderPage title="حدیث" />,
  () => <PlaceholderPage title="چالش‌ها" />,
  () => <PlaceholderPage title="پروفایل" />,
];
