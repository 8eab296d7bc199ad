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
} as const;

/**
 * The day goes into the key exactly as given, so readers and writers must format it alike:
 * '2025-03-06' gives 'today_plan_2025-03-06'.
 */
export const todayPlanKey = (day: string): string => `today_plan_${day}`;
export const todayCompletedKey = (day: string): string => `today_completed_ids_${day}`;
/**
 * The completed days of a challenge and its start date sit under separate keys built from the same
 * id. Changing a prefix would leave values already stored under the old key unread.
 */
export const challengeCompletedDaysKey = (challengeId: string): string =>
  `challenge_completed_days_${challengeId}`;
export const challengeStartDateKey = (challengeId: string): string => `challenge_start_date_${challengeId}`;
