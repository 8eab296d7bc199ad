import { action, computed, makeObservable } from 'mobx';
import type { AppServices } from '../../core/app-services';
import { ContentItemModel } from '../../core/content/content-item-model';
import { FavoriteDetailController } from '../../core/detail-controller';
import { contentFavorites } from '../../core/favorite-lists';
import { RouteRecord } from '../../core/route-record';
import { practiceCard } from '../../core/services/share-card';
import { ShareService } from '../../core/services/share-service';
import { logFailure, userMessage } from '../../platform/log';
import type { RecordParam } from '../../shared/routes';

/**
 * One content item in full, marked done and kept as a favourite. Marking done here touches neither
 * today's plan nor the streak.
 */
export class ContentDetailController extends FavoriteDetailController<ContentItemModel> {
  constructor(app: AppServices, params?: RecordParam<ContentItemModel>) {
    const all = () => app.content.contents.getAllContents();
    super(
      app,
      new RouteRecord(params, ContentItemModel, all, 'CONTENT DETAIL LOAD ERROR: '),
      contentFavorites,
      (item) => practiceCard(item, ShareService.referenceText(item)),
    );
    makeObservable(this, { isCompleted: computed, toggleCompleted: action });
  }

  get isCompleted(): boolean {
    return this.record !== undefined && this.progress.isContentCompleted(this.record.id);
  }

  toggleCompleted(): void {
    const item = this.record;
    if (!item) return;
    // Worked out before the write, because isCompleted follows the stored progress and would give
    // the opposite answer afterwards. The write is not awaited, so the notice appears at once.
    const isCompleted = !this.isCompleted;
    void this.progress.setContentCompleted(item.id, isCompleted);
    if (isCompleted) this.notices.show('قبول باشد', 'این سنت به‌عنوان انجام‌شده ثبت شد.');
    else this.notices.show('برداشته شد', 'وضعیت انجام‌شده حذف شد.');
  }

  /** Shares the item as text; a failure of the share sheet is logged and told in a notice. */
  async shareContent(): Promise<void> {
    const item = this.record;
    if (!item) return;
    try {
      await ShareService.shareContent(this.app, item);
    } catch (error) {
      logFailure('CONTENT SHARE ERROR: ', error);
      this.notices.show('اشتراک‌گذاری انجام نشد', userMessage(error));
    }
  }
}
