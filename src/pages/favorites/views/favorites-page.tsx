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
import { useController, useNavigator } from '../../../platform/navigation/route-context';
import { Icon } from '../../../shared/icons';
import { toPersianDigits } from '../../../shared/persian-digits';
import { accentStyle, favoriteAccent } from '../../../shared/ui/accent-colors';
import { Chip, ListSectionTitle, TintedIcon } from '../../../shared/ui/list-pieces';
import { PullToRefresh } from '../../../shared/ui/pull-to-refresh';
import { ScreenHeader } from '../../../shared/ui/screen-header';
import { SearchBox } from '../../../shared/ui/search-box';
import { EmptyView, ErrorView, LoadingView } from '../../../shared/ui/state-views';
import { useIsAppDark } from '../../../shared/ui/theme/app-colors';
import { FavoritesController } from '../favorites-controller';
import './favorites-page.css';

function _FavoritesHeroHeader({ count }: { count: number }) {
  return (
    <ScreenHeader
      title="علاقه‌مندی‌ها"
      titleInRow
      actions={<TintedIcon svg={favoriteFill} size="large" iconSize={26} className="tone-error" />}
    >
      <p className="screen-header-text">
        {count > 0
          ? `${toPersianDigits(count)} محتوا را برای مطالعه دوباره ذخیره کرده‌ای.`
          : 'هر حدیث یا سنتی که دوست داشتی، اینجا نگه دار.'}
      </p>
      <Chip tone="primary" icon={bookmark} large className="fav-hero-pill">
        {toPersianDigits(count)} ذخیره‌شده
      </Chip>
    </ScreenHeader>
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
    <ListSectionTitle
      title="ذخیره‌شده‌ها"
      count={count === 0 ? 'موردی نیست' : `${toPersianDigits(count)} مورد`}
    />
  );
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
    <article className="fav-card card list-card" style={accentStyle(accent)}>
      <div className="list-card-top">
        <TintedIcon svg={menuBook} />
        <div className="list-card-chips">
          {item.category !== '' && <Chip>{item.category}</Chip>}
          {item.reference.grade !== '' && <Chip tone="success">{item.reference.grade}</Chip>}
          {item.practice.duration !== '' && <Chip tone="gold">{item.practice.duration}</Chip>}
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
      <h3 className="list-card-title">
        <button type="button" className="library-card-open" onClick={onOpen}>
          {item.title}
        </button>
      </h3>
      {summary !== '' && <p className="list-card-summary two-lines">{summary}</p>}
      <div className="list-card-footer">
        <Icon svg={verified} size={18} className="list-card-verified" />
        <span className="list-card-reference">{toPersianDigits(cardReferenceText(item))}</span>
        <span className="list-card-read">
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

const _FavoritesList = observer(function _FavoritesList({ controller }: { controller: FavoritesController }) {
  const navigator = useNavigator();
  const isDark = useIsAppDark();
  const filtered = controller.filteredItems;
  return (
    <>
      <_SectionTitle count={filtered.length} />
      {controller.items.length === 0 ? (
        <_FavoritesEmptyView onBack={() => navigator.pop()} />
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
    <PullToRefresh onRefresh={() => controller.loadFavorites()}>
      <main className="page pushed-page">
        <_FavoritesHeroHeader count={controller.items.length} />
        {!isEmpty && <_FavoritesSearchBox controller={controller} />}
        <_FavoritesList controller={controller} />
      </main>
    </PullToRefresh>
  );
});
