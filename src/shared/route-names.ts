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
} as const;

/**
 * The union of the path texts themselves, such as '/splash' or '/main'. It depends on `as const`
 * above; without that it would widen to plain `string`.
 */
export type RouteNameValue = (typeof RouteName)[keyof typeof RouteName];
