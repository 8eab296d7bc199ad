/** Names of the store's keys, and the builders of the per-day and per-challenge keys. */
export const ProgressKeys = {
  completedContentIds: 'completed_content_ids',
  favoriteContentIds: 'favorite_content_ids',
  favoriteStudyHadithIds: 'favorite_study_hadith_ids',
  favoriteStoryIds: 'favorite_story_ids',
  recentSearches: 'recent_searches',
  startedChallengeIds: 'started_challenge_ids',
  completedChallengeIds: 'completed_challenge_ids',
  streakCurrent: 'streak_current',
  streakBest: 'streak_best',
  streakLastDate: 'streak_last_date',
  themeMode: 'theme_mode',
  fontScale: 'font_scale',
  reminderEnabled: 'reminder_enabled',
  reminderHour: 'reminder_hour',
  reminderMinute: 'reminder_minute',
  contentVersion: 'content_version',
  schemaVersion: 'schema_version',
  lastUpdateCheck: 'last_update_check',
  /** The days whose per-day keys were folded: what each one's plan and ticks came to. */
  dayHistory: 'day_history',
} as const;

export const TODAY_PLAN_PREFIX = 'today_plan_';
export const TODAY_COMPLETED_PREFIX = 'today_completed_ids_';
export const todayPlanKey = (day: string): string => `${TODAY_PLAN_PREFIX}${day}`;
export const todayCompletedKey = (day: string): string => `${TODAY_COMPLETED_PREFIX}${day}`;
export const challengeCompletedDaysKey = (challengeId: string): string =>
  `challenge_completed_days_${challengeId}`;
export const challengeStartDateKey = (challengeId: string): string => `challenge_start_date_${challengeId}`;
