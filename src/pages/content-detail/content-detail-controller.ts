import { makeAutoObservable } from 'mobx';
import type { RecordParam } from '../../core/app-routes';
import { ContentItemModel } from '../../core/content/content-item-model';
import { ContentRepository } from '../../core/content/content-repository';
import { ProgressStore } from '../../core/progress/progress-store';
import { RouteRecord } from '../../core/route-record';
import { ShareService } from '../../core/services/share-service';
import { logFailure, userMessage } from '../../platform/log';
import { Notices } from '../../platform/notices/notices';
import type { Registry } from '../../platform/registry';
import { showFavoriteNotice } from '../../shared/favorite-notices';

/**
 * One content item in full, marked done and kept as a favourite. Marking done here touches neither
 * today's plan nor the streak.
 */
export class ContentDetailController {
  private readonly shown: RouteRecord<ContentItemModel>;
  private readonly progress: ProgressStore;
  private readonly notices: Notices;

  constructor(
    private readonly registry: Registry,
    params?: RecordParam<ContentItemModel>,
  ) {
    this.progress = registry.find(ProgressStore);
    this.notices = registry.find(Notices);
    this.shown = new RouteRecord(
      params,
      (value) => value instanceof ContentItemModel,
      () => registry.find(ContentRepository).getAllContents(),
      'CONTENT DETAIL LOAD ERROR: ',
    );
    makeAutoObservable<ContentDetailController, 'registry' | 'shown' | 'progress' | 'notices'>(this, {
      registry: false,
      shown: false,
      progress: false,
      notices: false,
    });
  }

  onInit(): void {
    void this.shown.resolve();
  }

  /** The practice shown; undefined while it is looked up and when the address names none. */
  get item(): ContentItemModel | undefined {
    return this.shown.record;
  }

  /** An address gave only the practice's id and the library is still being read. */
  get isLoading(): boolean {
    return this.shown.isResolving;
  }

  get isFavorite(): boolean {
    return this.item !== undefined && this.progress.isFavorite(this.item.id);
  }

  get isCompleted(): boolean {
    return this.item !== undefined && this.progress.isContentCompleted(this.item.id);
  }

  toggleCompleted(): void {
    const item = this.item;
    if (!item) return;
    const isCompleted = !this.isCompleted;
    void this.progress.setContentCompleted(item.id, isCompleted);
    if (isCompleted) this.notices.show('قبول باشد', 'این سنت به‌عنوان انجام‌شده ثبت شد.');
    else this.notices.show('برداشته شد', 'وضعیت انجام‌شده حذف شد.');
  }

  toggleFavorite(): void {
    const item = this.item;
    if (!item) return;
    const isFavorite = !this.isFavorite;
    void this.progress.setFavorite(item.id, isFavorite);
    showFavoriteNotice(this.notices, isFavorite);
  }

  /** Shares the item as text; a failure of the share sheet is logged and told in a notice. */
  async shareContent(): Promise<void> {
    const item = this.item;
    if (!item) return;
    try {
      await ShareService.shareContent(this.registry, item);
    } catch (error) {
      logFailure('CONTENT SHARE ERROR: ', error);
      this.notices.show('اشتراک‌گذاری انجام نشد', userMessage(error));
    }
  }
}
