import type { RouteAddress } from '../platform/navigation/navigator';
import { RouteName } from '../shared/route-names';
import type { ChallengeModel } from './content/challenge-model';
import type { ContentCategoryModel } from './content/content-category-model';
import type { ContentItemModel } from './content/content-item-model';
import type { StoryModel } from './content/story-model';
import type { StudyHadithModel } from './content/study-hadith-model';
import { suggestedPaths } from './content/suggested-paths';

/** A detail screen's record, or only its id when the screen was opened from an address. */
export type RecordParam<M extends { readonly id: unknown }> = M | { readonly id: M['id'] };

/** A suggested path's map: "type" "suggested_path" with its texts and the rules that pick its items. */
export type SuggestedPathParams = Readonly<{ type: 'suggested_path' } & Record<string, unknown>>;

/** What a content list shows: a category (or its id, from an address) or a suggested path. */
export type ContentListParams = ContentCategoryModel | SuggestedPathParams | { readonly categoryId: number };

declare module '../platform/navigation/navigator' {
  interface RouteParamList {
    [RouteName.splash]: undefined;
    [RouteName.main]: undefined;
    [RouteName.contentList]: ContentListParams | undefined;
    [RouteName.contentDetail]: RecordParam<ContentItemModel> | undefined;
    [RouteName.favorites]: undefined;
    [RouteName.challengeDetail]: RecordParam<ChallengeModel> | undefined;
    [RouteName.about]: undefined;
    [RouteName.contactSupport]: undefined;
    [RouteName.hadithStudy]: undefined;
    [RouteName.hadithStudyDetail]: RecordParam<StudyHadithModel> | undefined;
    [RouteName.stories]: undefined;
    [RouteName.storyDetail]: RecordParam<StoryModel> | undefined;
    [RouteName.backup]: undefined;
    [RouteName.search]: undefined;
    [RouteName.adhkarSession]: { readonly session: string } | undefined;
    [RouteName.tasbih]: undefined;
  }
}

const POSITIVE_INTEGER = /^\d{1,9}$/;

/** The address of a record with a whole-number id: "?id=7"; a missing or malformed id reads as nothing. */
export const numericIdAddress: RouteAddress<{ readonly id: number } | undefined> = {
  write: (params): Record<string, string> => (params ? { id: String(params.id) } : {}),
  read: (query) => {
    const id = query.get('id') ?? '';
    return POSITIVE_INTEGER.test(id) ? { id: Number(id) } : undefined;
  },
};

/** The address of a record with a text id (a challenge): "?id=salam-week". */
export const textIdAddress: RouteAddress<{ readonly id: string } | undefined> = {
  write: (params): Record<string, string> => (params ? { id: params.id } : {}),
  read: (query) => {
    const id = query.get('id')?.trim() ?? '';
    return id === '' ? undefined : { id };
  },
};

/** An adhkar session's address: "?session=morning". */
export const adhkarSessionAddress: RouteAddress<{ readonly session: string } | undefined> = {
  write: (params): Record<string, string> => (params ? { session: params.session } : {}),
  read: (query) => {
    const session = query.get('session') ?? '';
    return /^(morning|evening|after_prayer|sleep)$/.test(session) ? { session } : undefined;
  },
};

/** A content list's address: "?category=3" or "?path=easy-start". */
export const contentListAddress: RouteAddress<ContentListParams | undefined> = {
  write: (params): Record<string, string> => {
    if (!params) return {};
    if ('categoryId' in params) return { category: String(params.categoryId) };
    if ('type' in params) {
      const path = suggestedPaths.find((entry) => entry.args.title === params.title);
      return path ? { path: path.key } : {};
    }
    return { category: String(params.id) };
  },
  read: (query) => {
    const category = query.get('category') ?? '';
    if (POSITIVE_INTEGER.test(category)) return { categoryId: Number(category) };
    return suggestedPaths.find((entry) => entry.key === query.get('path'))?.args;
  },
};
