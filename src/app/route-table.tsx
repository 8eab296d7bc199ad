/*
 * Builds the table that createAppRoot hands to the navigator and startApp opens on the splash.
 * Page modules are wrapped by lazyPage, and each row passes through route(), which ties a route
 * name to its parameter type. Most rows name a controller class through controllerOf, which
 * imports it on demand and constructs it with the app root and the parameters; the splash binds at
 * once, while the about and contact rows supply their own binding functions. Building the table
 * starts no controller import and makes no controller, so it can exist before the app root does.
 */
import type { AppServices } from '../core/app-services';
import { suggestedPaths } from '../core/content/suggested-paths';
import type { ContactEntry } from '../pages/contact-support/contact-entries';
import { MainPage } from '../pages/main/views/main-page-lazy';
import { SplashController } from '../pages/splash/splash-controller';
import { SplashPage } from '../pages/splash/views/splash-page';
import { lazyPage } from '../platform/navigation/lazy-page';
import {
  type AnyRoute,
  defineRoute,
  type RouteBinding,
  type RouteDefinition,
  type RouteParamList,
} from '../platform/navigation/navigator';
import {
  adhkarSessionAddress,
  contentListAddress,
  numericIdAddress,
  RouteName,
  type RouteParams,
  textIdAddress,
} from '../shared/routes';

/**
 * Declaration merging adds the names and parameter types of RouteParams to the navigator's own
 * list, which is where route() looks them up. It affects types alone and leaves no trace at run
 * time; the body is empty because the members all come from the extended type.
 */
declare module '../platform/navigation/navigator' {
  interface RouteParamList extends RouteParams {}
}

// Every screen but the splash loads its code on first use, its controller too, so start-up carries only
// what the splash shows; the splash loads the main screen's code while it waits.
const AdhkarSessionPage = lazyPage(() =>
  import('../pages/adhkar/views/adhkar-session-page').then((m) => m.AdhkarSessionPage),
);
/**
 * The arrow function matters: a bare import() here would start fetching the page as soon as this
 * module is evaluated. The then step picks the named export, so lazyPage's promise yields the
 * component itself and not the module's namespace.
 */
const TasbihPage = lazyPage(() => import('../pages/tasbih/views/tasbih-page').then((m) => m.TasbihPage));
const PrayerTimesPage = lazyPage(() =>
  import('../pages/prayer-times/views/prayer-times-page').then((m) => m.PrayerTimesPage),
);
/**
 * The import path stays a literal string so that Vite can find it while building and split the
 * page into its own chunk.
 */
const PrayerPlacePage = lazyPage(() =>
  import('../pages/prayer-times/views/prayer-place-page').then((m) => m.PrayerPlacePage),
);
const AboutPage = lazyPage(() => import('../pages/about/views/about-page').then((m) => m.AboutPage));
const ChallengeDetailPage = lazyPage(() =>
  import('../pages/challenges/views/challenge-detail-page').then((m) => m.ChallengeDetailPage),
);
const ContactSupportPage = lazyPage(() =>
  import('../pages/contact-support/views/contact-support-page').then((m) => m.ContactSupportPage),
);
/**
 * This screen's row has an address, so its controller can be started from parameters read out of a
 * query, without a list screen having been opened first.
 */
const ContentDetailPage = lazyPage(() =>
  import('../pages/content-detail/views/content-detail-page').then((m) => m.ContentDetailPage),
);
/**
 * The address for this screen is made by calling contentListAddress with suggestedPaths while the
 * table is built, so that data has to be imported statically and not on demand.
 */
const ContentListPage = lazyPage(() =>
  import('../pages/content-list/views/content-list-page').then((m) => m.ContentListPage),
);
const FavoritesPage = lazyPage(() =>
  import('../pages/favorites/views/favorites-page').then((m) => m.FavoritesPage),
);
const HadithStudyPage = lazyPage(() =>
  import('../pages/hadith-study/views/hadith-study-page').then((m) => m.HadithStudyPage),
);
const HadithStudyDetailPage = lazyPage(() =>
  import('../pages/hadith-study/views/hadith-study-detail-page').then((m) => m.HadithStudyDetailPage),
);
const BackupPage = lazyPage(() => import('../pages/backup/views/backup-page').then((m) => m.BackupPage));
const SearchPage = lazyPage(() => import('../pages/search/views/search-page').then((m) => m.SearchPage));
const StoriesPage = lazyPage(() => import('../pages/stories/views/stories-page').then((m) => m.StoriesPage));
const StoryDetailPage = lazyPage(() =>
  import('../pages/stories/views/story-detail-page').then((m) => m.StoryDetailPage),
);

/** A route whose binding makes its controller from the app root and the parameters its name takes. */
function route<N extends keyof RouteParamList, K>(
  definition: RouteDefinition<AppServices, RouteParamList[N], K> & { name: N },
): AnyRoute<AppServices> {
  // N is inferred from the definition's name, so the binding and the address are checked against
  // that route's own parameters. The return type drops N and K, which lets rows with different
  // parameters and controllers share one array.
  return defineRoute(definition);
}

/** A binding whose controller's code loads with it: the controller made from the root and the parameters. */
function controllerOf<P, K>(
  load: () => Promise<new (app: AppServices, params: P) => K>,
): () => Promise<RouteBinding<AppServices, P, K>> {
  // Nothing loads until the navigator calls the returned function. It then resolves to a binding
  // that constructs a new controller on each call, while a repeated import() gives back the module
  // already loaded. A failed import rejects the returned promise, as it is not caught here. A
  // controller that needs no parameters still fits, since its constructor may take fewer
  // arguments.
  return () => load().then((Controller) => (app, params) => new Controller(app, params));
}

/**
 * The route table: each name with its screen, transition, the controller made from the route's
 * parameters, and the address that reopens it after a reload or from a pasted link.
 */
export const RoutePages: { pages: readonly AnyRoute<AppServices>[] } = {
  pages: [
    route({
      name: RouteName.adhkarSession,
      page: AdhkarSessionPage,
      transition: 'default',
      loadBinding: controllerOf(() =>
        import('../pages/adhkar/adhkar-session-controller').then((m) => m.AdhkarSessionController),
      ),
      address: adhkarSessionAddress,
    }),
    route({
      name: RouteName.tasbih,
      page: TasbihPage,
      transition: 'default',
      loadBinding: controllerOf(() =>
        import('../pages/tasbih/tasbih-controller').then((m) => m.TasbihController),
      ),
    }),
    route({
      name: RouteName.prayerTimes,
      page: PrayerTimesPage,
      transition: 'default',
      loadBinding: controllerOf(() =>
        import('../pages/prayer-times/prayer-times-controller').then((m) => m.PrayerTimesController),
      ),
    }),
    route({
      name: RouteName.prayerPlace,
      page: PrayerPlacePage,
      transition: 'default',
      loadBinding: controllerOf(() =>
        import('../pages/prayer-times/prayer-place-controller').then((m) => m.PrayerPlaceController),
      ),
    }),
    route({
      name: RouteName.splash,
      page: SplashPage,
      transition: 'default',
      // Uses bind in place of loadBinding because SplashController is imported statically, so the
      // first screen has its controller without waiting for another load.
      bind: (app) => new SplashController(app),
    }),
    route({
      name: RouteName.main,
      page: MainPage,
      transition: 'fade',
      loadBinding: controllerOf(() =>
        import('../pages/main/main-screen-controllers').then((m) => m.MainScreenControllers),
      ),
    }),
    route({
      name: RouteName.contentList,
      page: ContentListPage,
      transition: 'default',
      loadBinding: controllerOf(() =>
        import('../pages/content-list/content-list-controller').then((m) => m.ContentListController),
      ),
      address: contentListAddress(suggestedPaths),
    }),
    route({
      name: RouteName.contentDetail,
      page: ContentDetailPage,
      transition: 'default',
      loadBinding: controllerOf(() =>
        import('../pages/content-detail/content-detail-controller').then((m) => m.ContentDetailController),
      ),
      address: numericIdAddress,
    }),
    route({
      name: RouteName.favorites,
      page: FavoritesPage,
      transition: 'default',
      loadBinding: controllerOf(() =>
        import('../pages/favorites/favorites-controller').then((m) => m.FavoritesController),
      ),
    }),
    route({
      name: RouteName.challengeDetail,
      page: ChallengeDetailPage,
      transition: 'default',
      loadBinding: controllerOf(() =>
        import('../pages/challenges/challenge-detail-controller').then((m) => m.ChallengeDetailController),
      ),
      address: textIdAddress,
    }),
    route({
      name: RouteName.about,
      page: AboutPage,
      transition: 'default',
      // There is no controller class here: whatever readAboutInfo returns for the app root takes
      // the controller's place, and route parameters are ignored.
      loadBinding: () =>
        import('../pages/about/about-info').then((m) => (app: AppServices) => m.readAboutInfo(app)),
    }),
    route({
      name: RouteName.contactSupport,
      page: ContactSupportPage,
      transition: 'slide',
      // The binding yields a function, not an object. Opening the screen only captures the app
      // root; copyContactValue runs later, each time that function is called with an entry.
      loadBinding: () =>
        import('../pages/contact-support/contact-entries').then(
          (m) => (app: AppServices) => (entry: ContactEntry) => m.copyContactValue(app, entry),
        ),
    }),
    route({
      name: RouteName.hadithStudy,
      page: HadithStudyPage,
      transition: 'default',
      loadBinding: controllerOf(() =>
        import('../pages/hadith-study/hadith-study-controller').then((m) => m.HadithStudyController),
      ),
    }),
    route({
      name: RouteName.hadithStudyDetail,
      page: HadithStudyDetailPage,
      transition: 'default',
      loadBinding: controllerOf(() =>
        import('../pages/hadith-study/hadith-study-detail-controller').then(
          (m) => m.HadithStudyDetailController,
        ),
      ),
      address: numericIdAddress,
    }),
    route({
      name: RouteName.stories,
      page: StoriesPage,
      transition: 'default',
      loadBinding: controllerOf(() =>
        import('../pages/stories/stories-controller').then((m) => m.StoriesController),
      ),
    }),
    route({
      name: RouteName.storyDetail,
      page: StoryDetailPage,
      transition: 'default',
      loadBinding: controllerOf(() =>
        import('../pages/stories/story-detail-controller').then((m) => m.StoryDetailController),
      ),
      address: numericIdAddress,
    }),
    route({
      name: RouteName.backup,
      page: BackupPage,
      transition: 'default',
      loadBinding: controllerOf(() =>
        import('../pages/backup/backup-controller').then((m) => m.BackupController),
      ),
    }),
    route({
      name: RouteName.search,
      page: SearchPage,
      transition: 'default',
      loadBinding: controllerOf(() =>
        import('../pages/search/search-controller').then((m) => m.SearchController),
      ),
    }),
  ],
};
