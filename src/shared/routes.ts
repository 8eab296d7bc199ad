/** The app's route names. */
export const RouteName = {
  splash: '/splash',
  main: '/main',
  contentList: '/contentList',
  contentDetail: '/contentDetail',
  favorites: '/favorites',
  challengeDetail: '/challengeDetail',
  about: '/about',
  contactSupport: '/contactSupport',
  hadithStudy: '/hadithStudy',
  hadithStudyDetail: '/hadithStudyDetail',
  stories: '/stories',
  storyDetail: '/storyDetail',
  backup: '/backup',
  search: '/search',
  adhkarSession: '/adhkarSession',
  tasbih: '/tasbih',
  prayerTimes: '/prayerTimes',
  prayerPlace: '/prayerPlace',
} as const;

export type RouteNameValue = (typeof RouteName)[keyof typeof RouteName];

/**
 * A detail screen's parameter: its record's id. A caller that holds the record passes the record itself,
 * which the screen then shows at once instead of looking the id up.
 */
export type RecordParam<M extends { readonly id: unknown }> = { readonly id: M['id'] };

/** A suggested path's map: "type" "suggested_path" with its texts and the rules that pick its items. */
export type SuggestedPathParams = Readonly<{ type: 'suggested_path' } & Record<string, unknown>>;

/** What a content list shows: a category, by its id, or a suggested path. */
export type ContentListParams = { readonly categoryId: number } | SuggestedPathParams;

/** The main screen's parameter: the tab it opens on, home when none is given. */
export type MainParams = { readonly tab: 'content' };

/** The parameters of every route, by name; a route without parameters takes `undefined`. */
export interface RouteParams {
  [RouteName.splash]: undefined;
  [RouteName.main]: MainParams | undefined;
  [RouteName.contentList]: ContentListParams | undefined;
  [RouteName.contentDetail]: { readonly id: number } | undefined;
  [RouteName.favorites]: undefined;
  [RouteName.challengeDetail]: { readonly id: string } | undefined;
  [RouteName.about]: undefined;
  [RouteName.contactSupport]: undefined;
  [RouteName.hadithStudy]: undefined;
  [RouteName.hadithStudyDetail]: { readonly id: number } | undefined;
  [RouteName.stories]: undefined;
  [RouteName.storyDetail]: { readonly id: number } | undefined;
  [RouteName.backup]: undefined;
  [RouteName.search]: undefined;
  [RouteName.adhkarSession]: { readonly session: string } | undefined;
  [RouteName.tasbih]: undefined;
  [RouteName.prayerTimes]: undefined;
  [RouteName.prayerPlace]: undefined;
}

const POSITIVE_INTEGER = /^\d{1,9}$/;

/** The address of a record with a whole-number id: "?id=7"; a missing or malformed id reads as nothing. */
export const numericIdAddress = {
  write: (params: { readonly id: number } | undefined): Record<string, string> =>
    params ? { id: String(params.id) } : {},
  read: (query: URLSearchParams): { readonly id: number } | undefined => {
    const id = query.get('id') ?? '';
    return POSITIVE_INTEGER.test(id) ? { id: Number(id) } : undefined;
  },
};

/** The address of a record with a text id (a challenge): "?id=salam-week". */
export const textIdAddress = {
  write: (params: { readonly id: string } | undefined): Record<string, string> =>
    params ? { id: params.id } : {},
  read: (query: URLSearchParams): { readonly id: string } | undefined => {
    const id = query.get('id')?.trim() ?? '';
    return id === '' ? undefined : { id };
  },
};

/** An adhkar session's address: "?session=morning". */
export const adhkarSessionAddress = {
  write: (params: { readonly session: string } | undefined): Record<string, string> =>
    params ? { session: params.session } : {},
  read: (query: URLSearchParams): { readonly session: string } | undefined => {
    const session = query.get('session') ?? '';
    return /^(morning|evening|after_prayer|sleep)$/.test(session) ? { session } : undefined;
  },
};

/** A suggested path that has an address: its name there and the map it opens the list with. */
interface AddressedPath {
  readonly key: string;
  readonly args: SuggestedPathParams;
}

/**
 * A content list's address: "?category=3", or "?path=easy-start" for one of the given suggested paths
 * (a path not among them, such as an occasion's, has no address).
 */
export function contentListAddress(paths: readonly AddressedPath[]) {
  return {
    write: (params: ContentListParams | undefined): Record<string, string> => {
      if (!params) return {};
      if ('categoryId' in params) return { category: String(params.categoryId) };
      const path = paths.find((entry) => entry.args.title === params.title);
      return path ? { path: path.key } : {};
    },
    read: (query: URLSearchParams): ContentListParams | undefined => {
      const category = query.get('category') ?? '';
      if (POSITIVE_INTEGER.test(category)) return { categoryId: Number(category) };
      return paths.find((entry) => entry.key === query.get('path'))?.args;
    },
  };
}
