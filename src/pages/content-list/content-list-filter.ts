/*
 * Defines the filters of the content list and the test behind each. The enum value links the
 * parts: the array sets the order, the record gives the label, and the controller applies the
 * predicate to each item.
 */
import type { ContentItemModel } from '../../core/content/content-item-model';

/** The content list's filter pills, in the order they are shown. */
export enum ContentListFilter {
  all = 'all',
  easy = 'easy',
  short = 'short',
  daily = 'daily',
  important = 'important',
}

/**
 * A new member must be added here by hand; the type accepts an incomplete array, while the label
 * record demands an entry for each member.
 */
export const contentListFilters: readonly ContentListFilter[] = [
  ContentListFilter.all,
  ContentListFilter.easy,
  ContentListFilter.short,
  ContentListFilter.daily,
  ContentListFilter.important,
];

const labels: Record<ContentListFilter, string> = {
  [ContentListFilter.all]: 'همه',
  [ContentListFilter.easy]: 'آسان',
  [ContentListFilter.short]: 'کوتاه',
  [ContentListFilter.daily]: 'روزانه',
  [ContentListFilter.important]: 'مهم',
};

/** The pill label of a filter. */
export function contentListFilterLabel(filter: ContentListFilter): string {
  return labels[filter];
}

/** Whether an item passes a filter. */
export function passesContentListFilter(item: ContentItemModel, filter: ContentListFilter): boolean {
  switch (filter) {
    case ContentListFilter.all:
      return true;
    case ContentListFilter.easy:
      return item.isEasy;
    case ContentListFilter.short:
      return item.isShortDuration;
    case ContentListFilter.daily:
      return item.isDaily;
    case ContentListFilter.important:
      return item.isImportant;
  }
}
