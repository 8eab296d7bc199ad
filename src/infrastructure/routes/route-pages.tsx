import { MainBinding } from '../../pages/main/main-binding';
import { MainPage } from '../../pages/main/views/main-page';
import { SplashBinding } from '../../pages/splash/splash-binding';
import { SplashPage } from '../../pages/splash/views/splash-page';
import type { RouteDefinition } from '../../platform/navigation/navigator';
import { PlaceholderPage } from '../../shared/placeholder-page';
import { RouteName } from './route-names';

const placeholder = (title: string) => () => <PlaceholderPage title={title} />;

/** The route table: each name with its screen, binding and transition. */
export const RoutePages: { pages: readonly RouteDefinition[] } = {
  pages: [
    { name: RouteName.splash, page: SplashPage, binding: new SplashBinding(), transition: 'default' },
    { name: RouteName.main, page: MainPage, binding: new MainBinding(), transition: 'fade' },
    { name: RouteName.contentList, page: placeholder('فهرست محتوا'), transition: 'default' },
    { name: RouteName.contentDetail, page: placeholder('جزئیات محتوا'), transition: 'default' },
    { name: RouteName.favorites, page: placeholder('علاقه‌مندی‌ها'), transition: 'default' },
    { name: RouteName.challengeDetail, page: placeholder('جزئیات چالش'), transition: 'default' },
    { name: RouteName.about, page: placeholder('درباره'), transition: 'default' },
    { name: RouteName.contactSupport, page: placeholder('تماس با پشتیبانی'), transition: 'slide' },
    { name: RouteName.hadithStudy, page: placeholder('حدیث'), transition: 'default' },
    { name: RouteName.hadithStudyDetail, page: placeholder('جزئیات حدیث'), transition: 'default' },
    { name: RouteName.stories, page: placeholder('داستان‌ها'), transition: 'default' },
    { name: RouteName.storyDetail, page: placeholder('جزئیات داستان'), transition: 'default' },
  ],
};
