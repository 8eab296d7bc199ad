import { action, computed, makeObservable } from 'mobx';
import { logFailure } from '../platform/log';
import type { Notices } from '../platform/notices/notices';
import { toPersianDigits } from '../shared/persian-digits';
import type { AppServices } from './app-services';
import { followContentUpdates } from './content/content-updates';
import { type FavoriteList, setFavorite } from './favorite-lists';
import type { ProgressStore } from './progress/progress-store';
import type { RouteRecord } from './route-record';
import type { ShareCard } from './services/share-card';
import { CardImageShare } from './services/share-card-service';

/**
 * What every detail screen's controller shares: the record the route opened it with, looked up by id when
 * an address gave only that, and copying one of the record's texts to the clipboard.
 */
export class DetailController<M extends { readonly id: unknown }> {
  private stopFollowing: (() => void) | undefined;
  protected readonly notices: Notices;

  constructor(
    protected readonly app: AppServices,
    private readonly shown: RouteRecord<M>,
  ) {
    this.notices = app.notices;
  }

  /** Looks the record up when an address gave only its id. */
  onInit(): void {
    void this.shown.resolve();
    this.stopFollowing = followContentUpdates(this.app.content.cache, () => void this.shown.refresh());
  }

  onClose(): void {
    this.stopFollowing?.();
  }

  /** The record shown; undefined while it is looked up and when the address names none. */
  get record(): M | undefined {
    return this.shown.record;
  }

  /** An address gave only the record's id and its data file is still being read. */
  get isLoading(): boolean {
    return this.shown.isResolving;
  }

  /**
   * Puts a text of the record on the clipboard, its digits Persian as everywhere the user reads a number,
   * and says so; a refusing clipboard is only logged.
   */
  protected async copy(textOf: (record: M) => string, message: string, logPrefix: string): Promise<void> {
    const record = this.record;
    if (!record) return;
    try {
      await this.app.device.clipboard.write(toPersianDigits(textOf(record)));
      this.notices.show('کپی شد', message);
    } catch (error) {
      logFailure(logPrefix, error);
    }
  }
}

/**
 * A detail screen whose record carries a heart (kept among the favourites or let go, with the notice) and
 * is shared as an image card.
 */
export class FavoriteDetailController<M extends { readonly id: number }> extends DetailController<M> {
  protected readonly progress: ProgressStore;
  /** Sharing the record as an image card; busy while it is drawn. */
  readonly imageShare: CardImageShare;

  constructor(
    app: AppServices,
    shown: RouteRecord<M>,
    private readonly favorites: FavoriteList,
    private readonly cardOf: (record: M) => ShareCard,
  ) {
    super(app, shown);
    this.progress = app.progress;
    this.imageShare = new CardImageShare(app);
    makeObservable(this, { isFavorite: computed, toggleFavorite: action });
  }

  /** Shares the record as an image card; failures are told by the card share itself. */
  shareImage(): Promise<void> {
    const record = this.record;
    return record ? this.imageShare.share(this.cardOf(record)) : Promise.resolve();
  }

  /** Whether the record shown is among the favourites. */
  get isFavorite(): boolean {
    return this.record !== undefined && this.favorites.ids(this.progress).includes(this.record.id);
  }

  toggleFavorite(): void {
    const record = this.record;
    if (!record) return;
    setFavorite(this.app, this.favorites, record.id, !this.isFavorite);
  }
}
