import { makeAutoObservable, observableRef } from 'mobx';
import { ContentItemModel } from '../../core/content/content-item-model';
import { isJsonMap } from '../../core/content/json-reading';
import { ShareService } from '../../core/services/share-service';
import { errorText, logFailure } from '../../platform/log';
import { Notices } from '../../platform/notices/notices';
import type { Registry } from '../../platform/registry';
import { KeyValueStore } from '../../platform/store/key-value-store';
import { readIntList, writeIntList } from '../../shared/id-lists';
import { ProgressKeys } from '../../shared/progress-keys';

/**
 * One content item in full, marked done and kept as a favourite straight in the store. Marking done here
 * touches neither today's plan nor the streak.
 */
export class ContentDetailController {
  item: ContentItemModel | undefined = undefined;
  isFavorite = false;
  isCompleted = false;

  private readonly store: KeyValueStore;
  private readonly notices: Notices;

  constructor(
    private readonly registry: Registry,
    private readonly argument?: unknown,
  ) {
    this.store = registry.find(KeyValueStore);
    this.notices = registry.find(Notices);
    makeAutoObservable<ContentDetailController, 'registry' | 'argument' | 'store' | 'notices'>(this, {
      registry: false,
      argument: false,
      store: false,
      notices: false,
      item: observableRef,
    });
  }

  onInit(): void {
    this._readArguments();
    this._loadUserState();
  }

  toggleCompleted(): void {
    const item = this.item;
    if (!item) return;
    const ids = readIntList(this.store, ProgressKeys.completedContentIds);
    if (ids.includes(item.id)) {
      this.isCompleted = false;
      this._writeIntList(
        ProgressKeys.completedContentIds,
        ids.filter((id) => id !== item.id),
      );
      this.notices.show('برداشته شد', 'وضعیت انجام‌شده حذف شد.');
    } else {
      this.isCompleted = true;
      this._writeIntList(ProgressKeys.completedContentIds, [...ids, item.id]);
      this.notices.show('قبول باشد', 'این سنت به‌عنوان انجام‌شده ثبت شد.');
    }
  }

  toggleFavorite(): void {
    const item = this.item;
    if (!item) return;
    const ids = readIntList(this.store, ProgressKeys.favoriteContentIds);
    if (ids.includes(item.id)) {
      this.isFavorite = false;
      this._writeIntList(
        ProgressKeys.favoriteContentIds,
        ids.filter((id) => id !== item.id),
      );
      this.notices.show('حذف شد', 'این محتوا از علاقه‌مندی‌ها حذف شد.');
    } else {
      this.isFavorite = true;
      this._writeIntList(ProgressKeys.favoriteContentIds, [...ids, item.id]);
      this.notices.show('ذخیره شد', 'این محتوا به علاقه‌مندی‌ها اضافه شد.');
    }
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

  private _loadUserState(): void {
    const item = this.item;
    if (!item) return;
    this.isFavorite = readIntList(this.store, ProgressKeys.favoriteContentIds).includes(item.id);
    this.isCompleted = readIntList(this.store, ProgressKeys.completedContentIds).includes(item.id);
  }

  // The write persists in the background; later reads see the new list at once.
  private _writeIntList(key: string, ids: readonly number[]): void {
    writeIntList(this.store, key, ids);
  }
}
