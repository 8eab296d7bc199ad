/** The route argument of a suggested path: a curated, ordered list of content items for the content list. */
export type SuggestedPathArgs = Readonly<{
  type: 'suggested_path';
  title: string;
  subtitle: string;
  description: string;
  /** A category icon name. */
  icon: string;
  contentIds: readonly number[];
}>;

/** One card of the suggested paths on the categories screen and the map it opens the content list with. */
export interface SuggestedPath {
  /** The path's name in an address (#/contentList?path=easy-start). */
  readonly key: string;
  readonly cardTitle: string;
  readonly cardSubtitle: string;
  /** A Material Symbols icon name for the card. */
  readonly cardIcon: string;
  /** Keys in the order "type", "title", "subtitle", "description", "icon", "contentIds". */
  readonly args: SuggestedPathArgs;
}

function frozen(path: SuggestedPath): SuggestedPath {
  Object.freeze(path.args.contentIds);
  Object.freeze(path.args);
  return Object.freeze(path);
}

/** The four suggested paths, in the order of their cards. */
export const suggestedPaths: readonly SuggestedPath[] = Object.freeze([
  frozen({
    key: 'easy-start',
    cardTitle: 'شروع آسان',
    cardSubtitle: 'سنت‌های کوتاه',
    cardIcon: 'bolt',
    args: {
      type: 'suggested_path',
      title: 'شروع آسان',
      subtitle: 'سنت‌های کوتاه و ساده',
      description: 'اگر تازه شروع کرده‌ای، این مسیر چند سنت کوتاه و قابل انجام را پیشنهاد می‌دهد.',
      icon: 'sparkle',
      contentIds: [
        2, 6, 38, 43, 45, 47, 56, 57, 62, 64, 85, 100, 102, 105, 113, 114, 115, 120, 127, 128, 129, 130, 141,
        142,
      ],
    },
  }),
  frozen({
    key: 'night-calm',
    cardTitle: 'آرامش شب',
    cardSubtitle: 'خواب و ذکر',
    cardIcon: 'bedtime',
    args: {
      type: 'suggested_path',
      title: 'آرامش شب',
      subtitle: 'ذکر، قرآن و آداب خواب',
      description: 'محتواهایی برای ساخت یک روال شبانه آرام و معنوی پیش از خواب.',
      icon: 'moon-stars',
      contentIds: [32, 34, 35, 48, 59, 121, 122, 124, 125, 126],
    },
  }),
  frozen({
    key: 'prophetic-character',
    cardTitle: 'اخلاق نبوی',
    cardSubtitle: 'رفتار و گفتار',
    cardIcon: 'favorite',
    args: {
      type: 'suggested_path',
      title: 'اخلاق نبوی',
      subtitle: 'رفتار، گفتار و پاکی دل',
      description: 'محتواهایی برای تمرین نرم‌خویی، کنترل زبان، گذشت و رفتار نیکو با مردم.',
      icon: 'heart-hand',
      contentIds: [65, 66, 67, 68, 69, 70, 71, 72, 73, 75, 76, 77, 78, 79, 127, 128, 130, 135, 136, 137],
    },
  }),
  frozen({
    key: 'better-prayer',
    cardTitle: 'نماز بهتر',
    cardSubtitle: 'سنت‌های نماز',
    cardIcon: 'self_improvement',
    args: {
      type: 'suggested_path',
      title: 'نماز بهتر',
      subtitle: 'سنت‌ها و آداب نماز',
      description: 'محتواهایی برای نظم در نماز، توجه به اذان، اذکار پس از نماز و سنت‌های نماز.',
      icon: 'prayer-rug',
      contentIds: [7, 8, 10, 11, 12, 13, 15, 16, 18, 19, 20, 21, 22, 23, 24, 36, 57, 62],
    },
  }),
]);
