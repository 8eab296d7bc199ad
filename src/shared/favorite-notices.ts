import type { Notices } from '../platform/notices/notices';

/** The notice after a heart is tapped, the same for a practice, a hadith and a story. */
export function showFavoriteNotice(notices: Notices, isFavorite: boolean): void {
  if (isFavorite) notices.show('ذخیره شد', 'این محتوا به علاقه‌مندی‌ها اضافه شد.');
  else notices.show('حذف شد', 'این محتوا از علاقه‌مندی‌ها حذف شد.');
}
