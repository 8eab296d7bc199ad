import arrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import arrowForward from '@material-symbols/svg-400/outlined/arrow_forward.svg?raw';
import bookmark from '@material-symbols/svg-400/outlined/bookmark.svg?raw';
import closeIcon from '@material-symbols/svg-400/outlined/close.svg?raw';
import favorite from '@material-symbols/svg-400/outlined/favorite.svg?raw';
import favoriteFill from '@material-symbols/svg-400/outlined/favorite-fill.svg?raw';
import menuBook from '@material-symbols/svg-400/outlined/menu_book.svg?raw';
import searchOff from '@material-symbols/svg-400/outlined/search_off.svg?raw';
import verified from '@material-symbols/svg-400/outlined/verified.svg?raw';
import { observer } from 'mobx-react-lite';
import type { ContentItemModel } from '../../../core/content/content-item-model';
import { cardReferenceText } from '../../../core/content/content-item-texts';
import { Navigator } from '../../../platform/navigation/navigator';
import { useController, useRegistry } from '../../../platform/navigation/route-context';
import { Icon } from '../../../shared/icons';
import { toPersianDigits } from '../../../shared/persian-digits';
import { accentStyle, favoriteAccent } from '../../../shared/ui/accent-colors';
import { PullToRefresh } from '../../../shared/ui/pull-to-refresh';
import { SearchBox } from '../../../shared/ui/search-box';
import { EmptyView, ErrorView, LoadingView } from '../../../shared/ui/state-views';
import { useIsAppDark } from '../../../shared/ui/theme/app-colors';
import { FavoritesController } from '../favorites-controller';
import '../../../shared/ui/library-cards.css';
import './favorites-page.css';

function _RoundActionButton({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <button type="button" className="fav-round-action" onClick={onClick} aria-label={label}>
      <Icon svg={icon} size={22} />
    </button>
  );
}

function _FavoritesHeroHeader({ count, onBack }: { count: number; onBack: () => void }) {
  return (
    <header className="fav-hero card">
      <div className="fav-hero-row">
        <_RoundActionButton icon={arrowForward} label="بازگشت" onClick={onBack} />
        <h1 className="fav-hero-title">علاقه‌مندی‌ها</h1>
        <span className="fav-hero-icon">
          <Icon svg={favoriteFill} size={26} />
        </span>
      </div>
      <p className="fav-hero-line">
        {count > 0
          ? `${toPersianDigits(count)} محتوا را برای مطالعه دوباره ذخیره کرده‌ای.`
          : 'هر حدیث یا سنتی که دوست داشتی، اینجا نگه دار.'}
      </p>
      <span className="fav-hero-pill">
        <Icon svg={bookmark} size={18} />
        {toPersianDigits(count)} ذخیره‌شده
      </span>
    </header>
  );
}

const _FavoritesSearchBox = observer(function _FavoritesSearchBox({
  controller,
}: {
  controller: FavoritesController;
}) {
  return (
    <SearchBox
      value={controller.searchQuery}
      onChange={(text) => controller.setSearchQuery(text)}
      onClear={() => controller.clearSearch()}
      placeholder="جستجو در علاقه‌مندی‌ها..."
      label="جستجو در علاقه‌مندی‌ها"
    />
  );
});

function _SectionTitle({ count }: { count: number }) {
  return (
    <div className="fav-section-title">
      <h2 className="section-title">ذخیره‌شده‌ها</h2>
      <span className="fav-section-count">
        {count === 0 ? 'موردی نیست' : `${toPersianDigits(count)} مورد`}
      </span>
    </div>
  );
}

function _MetaChip({ text, tone }: { text: string; tone: 'accent' | 'success' | 'gold' }) {
  return <span className={`fav-chip fav-chip-${tone}`}>{text}</span>;
}

function _FavoriteItemCard({
  item,
  accent,
  onOpen,
  onRemove,
}: {
  item: ContentItemModel;
  accent: string;
  onOpen: () => void;
  onRemove: () => void;
}) {
  const summary = item.shortDescription !== '' ? item.shortDescription : item.content.howToPractice;
  return (
    <article className="fav-card card" style={accentStyle(accent)}>
      <div className="fav-card-top">
        <span className="fav-card-icon">
          <Icon svg={menuBook} size={22} />
        </span>
        <div className="fav-card-chips">
          {item.category !== '' && <_MetaChip text={item.category} tone="accent" />}
          {item.reference.grade !== '' && <_MetaChip text={item.reference.grade} tone="success" />}
          {item.practice.duration !== '' && <_MetaChip text={item.practice.duration} tone="gold" />}
        </div>
        <button
          type="button"
          className="fav-card-remove"
          onClick={onRemove}
          aria-label={`حذف «${item.title}» از علاقه‌مندی‌ها`}
        >
          <Icon svg={favoriteFill} size={22} />
        </button>
      </div>
      <h3 className="fav-card-title">
        <button type="button" className="library-card-open" onClick={onOpen}>
          {item.title}
        </button>
      </h3>
      {summary !== '' && <p className="fav-card-summary">{summary}</p>}
      <div className="fav-card-footer">
        <Icon svg={verified} size={18} className="fav-card-verified" />
        <span className="fav-card-reference">{toPersianDigits(cardReferenceText(item))}</span>
        <span className="fav-card-read">
          مطالعه
          <Icon svg={arrowBack} size={16} />
        </span>
      </div>
    </article>
  );
}

function _FavoritesEmptyView({ onBack }: { onBack: () => void }) {
  return (
    <EmptyView
      icon={favorite}
      title="هنوز چیزی ذخیره نکرده‌ای"
      message="در صفحه جزئیات هر حدیث یا سنت، روی قلب بزن تا اینجا ذخیره شود."
    >
      <button type="button" className="filled-button" onClick={onBack}>
        <Icon svg={arrowForward} size={20} />
        بازگشت
      </button>
    </EmptyView>
  );
}

function _FavoritesSearchEmptyView({ onClear }: { onClear: () => void }) {
  return (
    <EmptyView icon={searchOff} title="نتیجه‌ای پیدا نشد">
      <button type="button" className="outlined-button" onClick={onClear}>
        <Icon svg={closeIcon} size={20} />
        پاک کردن جستجو
      </button>
    </EmptyView>
  );
}

function _FavoritesErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return <ErrorView title="خطا در بارگذاری" message={message} onRetry={onRetry} />;
}

const _FavoritesList = observer(function _FavoritesList({
  controller,
  onBack,
}: {
  controller: FavoritesController;
  onBack: () => void;
}) {
  const isDark = useIsAppDark();
  const filtered = controller.filteredItems;
  return (
    <>
      <_SectionTitle count={filtered.length} />
      {controller.items.length === 0 ? (
        <_FavoritesEmptyView onBack={onBack} />
      ) : filtered.length === 0 ? (
        <_FavoritesSearchEmptyView onClear={() => controller.clearSearch()} />
      ) : (
        <div className="fav-list">
          {filtered.map((item) => (
            <_FavoriteItemCard
              // Stored favourites have no repeats.
              key={item.id}
              item={item}
              accent={favoriteAccent(item.categoryId, isDark)}
              onOpen={() => void controller.openDetail(item)}
              onRemove={() => controller.removeFavorite(item)}
            />
          ))}
        </div>
      )}
    </>
  );
});

/** The user's favourites in saved order, with search, opening and removing. */
export const FavoritesPage = observer(function FavoritesPage() {
  const controller = useController(FavoritesController);
  const navigator = useRegistry().find(Navigator);
  const onBack = () => navigator.pop();
  const isEmpty = controller.items.length === 0;
  if (controller.isLoading && isEmpty) return <LoadingView />;
  if (controller.errorMessage !== '' && isEmpty)
    return (
      <_FavoritesErrorView
        message={controller.errorMessage}
        onRetry={() => void controller.loadFavorites()}
      />
    );
  return (
    <PullToRefresh onRefresh={() => controller.refreshFavorites()}>
      <main className="page fav-page">
        <_FavoritesHeroHeader count={controller.items.length} onBack={onBack} />
        {!isEmpty && <_FavoritesSearchBox controller={controller} />}
        <_FavoritesList controller={controller} onBack={onBack} />
      </main>
    </PullToRefresh>
  );
});
