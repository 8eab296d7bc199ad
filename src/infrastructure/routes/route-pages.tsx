/*
 * Declares the table of screens the app can navigate to, pairing each route name with a page
 * component and, where the screen needs one, a binding that supplies its controller. Page and
 * binding are separate dynamic imports, so listing a route here does not fetch its code. The
 * splash is the exception: its page, controller and data service registration are imported
 * statically because it is shown while the rest loads. The main page comes from its own lazy
 * module instead of being wrapped here.
 */
import {
  adhkarSessionAddress,
  contentListAddress,
  numericIdAddress,
  textIdAddress,
} from '../../core/app-routes';
import { registerDataServices } from '../../core/content/data-services';
import { MainPage } from '../../pages/main/views/main-page-lazy';
import { SplashController } from '../../pages/splash/splash-controller';
import { SplashPage } from '../../pages/splash/views/splash-page';
import { lazyPage } from '../../platform/navigation/lazy-page';
import { defineRoute, type RouteDefinition } from '../../platform/navigation/navigator';
import { RouteName } from '../../shared/route-names';

// Every screen but the splash loads its code on first use, its controller too, so start-up carries only
// what the splash shows; the splash loads the main screen's code while it waits.
const AdhkarSessionPage = lazyPage(() =>
  import('../../pages/adhkar/views/adhkar-session-page').then((m) => m.AdhkarSessionPage),
);
/**
 * The import sits inside an arrow function so that evaluating this module does not start the
 * download. The then step picks the named export, which means a renamed page component has to be
 * renamed here too.
 */
const TasbihPage = lazyPage(() => import('../../pages/tasbih/views/tasbih-page').then((m) => m.TasbihPage));
/**
 * The about route has neither a binding nor an address: the page reads what it shows through
 * readAboutInfo when it is built, so there is no controller to load.
 */
const AboutPage = lazyPage(() => import('../../pages/about/views/about-page').then((m) => m.AboutPage));
const ChallengeDetailPage = lazyPage(() =>
  import('../../pages/challenges/views/challenge-detail-page').then((m) => m.ChallengeDetailPage),
);
/**
 * Also without a controller in the table, and the one route that uses the 'slide' transition.
 */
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
/**
 * A detail screen has its own import although it shares a folder with its list, so opening the
 * list does not request the detail page through this table.
 */
const HadithStudyDetailPage = lazyPage(() =>
  import('../../pages/hadith-study/views/hadith-study-detail-page').then((m) => m.HadithStudyDetailPage),
);
const BackupPage = lazyPage(() => import('../../pages/backup/views/backup-page').then((m) => m.BackupPage));
const SearchPage = lazyPage(() => import('../../pages/search/views/search-page').then((m) => m.SearchPage));
const StoriesPage = lazyPage(() =>
  import('../../pages/stories/views/stories-page').then((m) => m.StoriesPage),
);
const StoryDetailPage = lazyPage(() =>
  import('../../pages/stories/views/story-detail-page').then((m) => m.StoryDetailPage),
);

/**
 * The route table: each name with its screen, transition, the controller made from the route's
 * parameters, and the address that reopens it after a reload or from a pasted link.
 */
export const RoutePages: { pages: readonly RouteDefinition[] } = {
  pages: [
    defineRoute({
      name: RouteName.adhkarSession,
      page: AdhkarSessionPage,
      transition: 'default',
      // Resolves to an object holding the controller class itself, not an instance; creating it is
      // left to the navigation code. A static import of the class at the top of the file would
      // pull the controller into the start-up code.
      loadBinding: () =>
        import('../../pages/adhkar/adhkar-session-controller').then((m) => ({
          controller: m.AdhkarSessionController,
        })),
      address: adhkarSessionAddress,
    }),
    defineRoute({
      name: RouteName.tasbih,
      page: TasbihPage,
      transition: 'default',
      // The route gives no address function, so it has nothing here that would turn parameters
      // into an address.
      loadBinding: () =>
        import('../../pages/tasbih/tasbih-controller').then((m) => ({ controller: m.TasbihController })),
    }),
    defineRoute({
      name: RouteName.splash,
      page: SplashPage,
      transition: 'default',
      register: registerDataServices,
      controller: SplashController,
    }),
    defineRoute({
      name: RouteName.main,
      page: MainPage,
      transition: 'fade',
      // The main screen hosts several tabs, so its binding yields a register function in place of
      // a single controller. The splash route fills the same register field, but directly and
      // without a dynamic import.
      loadBinding: () =>
        import('../../pages/main/tab-controllers').then((m) => ({ register: m.registerTabControllers })),
    }),
    defineRoute({
      name: RouteName.contentList,
      page: ContentListPage,
      transition: 'default',
      // The list has an address function of its own, while the detail routes share the ones for a
      // numeric or a text id.
      loadBinding: () =>
        import('../../pages/content-list/content-list-controller').then((m) => ({
          controller: m.ContentListController,
        })),
      address: contentListAddress,
    }),
    defineRoute({
      name: RouteName.contentDetail,
      page: ContentDetailPage,
      transition: 'default',
      // Content, hadith study and story details all pair their controller with numericIdAddress,
      // so a change to that function affects the three routes together.
      loadBinding: () =>
        import('../../pages/content-detail/content-detail-controller').then((m) => ({
          controller: m.ContentDetailController,
        })),
      address: numericIdAddress,
    }),
    defineRoute({
      name: RouteName.favorites,
      page: FavoritesPage,
      transition: 'default',
      loadBinding: () =>
        import('../../pages/favorites/favorites-controller').then((m) => ({
          controller: m.FavoritesController,
        })),
    }),
    defineRoute({
      name: RouteName.challengeDetail,
      page: ChallengeDetailPage,
      transition: 'default',
      // Challenges are addressed by a text id, unlike the other detail screens; swapping in the
      // numeric variant would not suit their ids.
      loadBinding: () =>
        import('../../pages/challenges/challenge-detail-controller').then((m) => ({
          controller: m.ChallengeDetailController,
        })),
      address: textIdAddress,
    }),
    defineRoute({ name: RouteName.about, page: AboutPage, transition: 'default' }),
    defineRoute({ name: RouteName.contactSupport, page: ContactSupportPage, transition: 'slide' }),
    defineRoute({
      name: RouteName.hadithStudy,
      page: HadithStudyPage,
      transition: 'default',
      loadBinding: () =>
        import('../../pages/hadith-study/hadith-study-controller').then((m) => ({
          controller: m.HadithStudyController,
        })),
    }),
    defineRoute({
      name: RouteName.hadithStudyDetail,
      page: HadithStudyDetailPage,
      transition: 'default',
      // List and detail controllers are separate modules, so each is fetched for the route that
      // names it.
      loadBinding: () =>
        import('../../pages/hadith-study/hadith-study-detail-controller').then((m) => ({
          controller: m.HadithStudyDetailController,
        })),
      address: numericIdAddress,
    }),
    defineRoute({
      name: RouteName.stories,
      page: StoriesPage,
      transition: 'default',
      loadBinding: () =>
        import('../../pages/stories/stories-controller').then((m) => ({ controller: m.StoriesController })),
    }),
    defineRoute({
      name: RouteName.storyDetail,
      page: StoryDetailPage,
      transition: 'default',
      loadBinding: () =>
        import('../../pages/stories/story-detail-controller').then((m) => ({
          controller: m.StoryDetailController,
        })),
      address: numericIdAddress,
    }),
    defineRoute({
      name: RouteName.backup,
      page: BackupPage,
      transition: 'default',
      loadBinding: () =>
        import('../../pages/backup/backup-controller').then((m) => ({ controller: m.BackupController })),
    }),
    defineRoute({
      name: RouteName.search,
      page: SearchPage,
      transition: 'default',
      loadBinding: () =>
        import('../../pages/search/search-controller').then((m) => ({ controller: m.SearchController })),
    }),
  ],
};
