import { BackupBinding } from '../../pages/backup/backup-binding';
import { ChallengeDetailBinding } from '../../pages/challenges/challenge-detail-binding';
import { ContentDetailBinding } from '../../pages/content-detail/content-detail-binding';
import { ContentListBinding } from '../../pages/content-list/content-list-binding';
import { FavoritesBinding } from '../../pages/favorites/favorites-binding';
import { HadithStudyBinding } from '../../pages/hadith-study/hadith-study-binding';
import { HadithStudyDetailBinding } from '../../pages/hadith-study/hadith-study-detail-binding';
import { MainBinding } from '../../pages/main/main-binding';
import { MainPage } from '../../pages/main/views/main-page-lazy';
import { SplashBinding } from '../../pages/splash/splash-binding';
import { SplashPage } from '../../pages/splash/views/splash-page';
import { StoriesBinding } from '../../pages/stories/stories-binding';
import { StoryDetailBinding } from '../../pages/stories/story-detail-binding';
import { lazyPage } from '../../platform/navigation/lazy-page';
import type { RouteDefinition } from '../../platform/navigation/navigator';
import { RouteName } from '../../shared/route-names';

// Every screen but the splash loads its code on first use, so start-up carries only what it shows.
const AboutPage = lazyPage(() => import('../../pages/about/views/about-page').then((m) => m.AboutPage));
const ChallengeDetailPage = lazyPage(() =>
  import('../../pages/challenges/views/challenge-detail-page').then((m) => m.ChallengeDetailPage),
);
const ContactSupportPage = lazyPage(() =>
  import('../../pages/contact-support/views/contact-support-page').then((m) => m.ContactSupportPage),
);
const ContentDetailPage = lazyPage(() =>
  import('../../pages/content-detail/views/content-detail-page').then((m) => m.ContentDetailPage),
);
const ContentListPage = lazyPage(() =>
  import('../../pages/content-list/views/content-list-page').then((m) => m.ContentListPage),
);
const FavoritesPage = lazyPage(() =>
  import('../../pages/favorites/views/favorites-page').then((m) => m.FavoritesPage),
);
const HadithStudyPage = lazyPage(() =>
  import('../../pages/hadith-study/views/hadith-study-page').then((m) => m.HadithStudyPage),
);
const HadithStudyDetailPage = lazyPage(() =>
  import('../../pages/hadith-study/views/hadith-study-detail-page').then((m) => m.HadithStudyDetailPage),
);
const BackupPage = lazyPage(() => import('../../pages/backup/views/backup-page').then((m) => m.BackupPage));
const StoriesPage = lazyPage(() =>
  import('../../pages/stories/views/stories-page').then((m) => m.StoriesPage),
);
const StoryDetailPage = lazyPage(() =>
  import('../../pages/stories/views/story-detail-page').then((m) => m.StoryDetailPage),
);

/** The route table: each name with its screen, binding and transition. */
export const RoutePages: { pages: readonly RouteDefinition[] } = {
  pages: [
    { name: RouteName.splash, page: SplashPage, binding: new SplashBinding(), transition: 'default' },
    { name: RouteName.main, page: MainPage, binding: new MainBinding(), transition: 'fade' },
    {
      name: RouteName.contentList,
      page: ContentListPage,
      binding: new ContentListBinding(),
      transition: 'default',
    },
    {
      name: RouteName.contentDetail,
      page: ContentDetailPage,
      binding: new ContentDetailBinding(),
      transition: 'default',
    },
    {
      name: RouteName.favorites,
      page: FavoritesPage,
      binding: new FavoritesBinding(),
      transition: 'default',
    },
    {
      name: RouteName.challengeDetail,
      page: ChallengeDetailPage,
      binding: new ChallengeDetailBinding(),
      transition: 'default',
    },
    { name: RouteName.about, page: AboutPage, transition: 'default' },
    { name: RouteName.contactSupport, page: ContactSupportPage, transition: 'slide' },
    {
      name: RouteName.hadithStudy,
      page: HadithStudyPage,
      binding: new HadithStudyBinding(),
      transition: 'default',
    },
    {
      name: RouteName.hadithStudyDetail,
      page: HadithStudyDetailPage,
      binding: new HadithStudyDetailBinding(),
      transition: 'default',
    },
    { name: RouteName.stories, page: StoriesPage, binding: new StoriesBinding(), transition: 'default' },
    {
      name: RouteName.storyDetail,
      page: StoryDetailPage,
      binding: new StoryDetailBinding(),
      transition: 'default',
    },
    { name: RouteName.backup, page: BackupPage, binding: new BackupBinding(), transition: 'default' },
  ],
};
