import { makeAutoObservable, observableRef } from 'mobx';
import { ContentItemModel } from '../../core/content/content-item-model';
import { isJsonMap } from '../../core/content/json-reading';
import { ProgressStore } from '../../core/progress/progress-store';
import { ShareService } from '../../core/services/share-service';
import { errorText, logFailure } from '../../platform/log';
import { Notices } from '../../platform/notices/notices';
import type { Registry } from '../../platform/registry';

/**
 * One content item in full, marked done and kept as a favourite. Marking done here touches neither
 * today's plan nor the streak.
 */
export class ContentDetailController {
  item: ContentItemModel | undefined = undefined;

  private readonly progress: ProgressStore;
  private readonly notices: Notices;

  constructor(
    private readonly registry: Registry,
    private readonly argument?: unknown,
  ) {
    this.progress = registry.find(ProgressStore);
    this.notices = registry.find(Notices);
    makeAutoObservable<ContentDetailController, 'registry' | 'argument' | 'progress' | 'notices'>(this, {
      registry: false,
      argument: false,
      progress: false,
      notices: false,
      item: observableRef,
    });
  }

  onInit(): void {
    this._readArguments();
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
    if (isFavorite) this.notices.show('ذخیره شد', 'این محتوا به علاقه‌مندی‌ها اضافه شد.');
    else this.notices.show('حذف شد', 'این محتوا از علاقه‌مندی‌ها حذف شد.');
  }

  /** Shares the item as text; a failure of the share sheet is logged and told in a notice. */
  async shareContent(): Promise<void> {
    const item = this.item;
    if (!item) return;
    try {
      await ShareService.shareContent(this.registry, item);
    } catch (error) {
      logFailure('CONTENT SHARE ERROR: ', error);
      this.notices.show('اشتراک‌گذاری انجام نشد', errorText(error));
    }
  }

  /** A content record, or its JSON map carrying a numeric "id"; anything else leaves no item. */
  private _readArguments(): void {
    const argument = this.argument;
    if (argument instanceof ContentItemModel) {
      this.item = argument;
      return;
    }
    if (!isJsonMap(argument) || typeof argument.id !== 'number') return;
    try {
      this.item = ContentItemModel.fromJson(argument);
    } catch (error) {
      logFailure('CONTENT DETAIL ARGUMENT ERROR: ', error);
    }
  }
}
