import type { Notices } from '../platform/notices/notices';

/** The notice after a heart is filled, the same for a practice, a hadith and a story. */
export function showFavoriteAddedNotice(notices: Notices): void {
  notices.show('ذخیره شد', 'این محتوا به علاقه‌مندی‌ها اضافه شد.');
}

/** The notice after a favourite is let go, with the button that puts it back. */
export function showFavoriteRemovedNotice(notices: Notices, putBack: () => void): void {
  notices.show('حذف شد', 'این محتوا از علاقه‌مندی‌ها حذف شد.', {
    action: { label: 'بازگرداندن', run: putBack },
  });
}
