import closeIcon from '@material-symbols/svg-400/outlined/close.svg?raw';
import searchIcon from '@material-symbols/svg-400/outlined/search.svg?raw';
import { observer } from 'mobx-react-lite';
import { Icon } from '../icons';

/**
 * A search field with a clear button; `label` names it for screen readers. `onSubmit` runs on the
 * keyboard's search key; `autoFocus` puts the caret in it when it first shows (a screen that is a search).
 */
export function SearchBox({
  value,
  onChange,
  onClear,
  placeholder,
  label,
  onSubmit,
  autoFocus = false,
}: {
  value: string;
  onChange: (text: string) => void;
  onClear: () => void;
  placeholder: string;
  label: string;
  onSubmit?: () => void;
  autoFocus?: boolean;
}) {
  return (
    <div className="search-box">
      <Icon svg={searchIcon} size={22} className="search-box-icon" />
      <input
        type="search"
        value={value}
        placeholder={placeholder}
        aria-label={label}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={
          onSubmit &&
          ((event) => {
            if (event.key === 'Enter' && !event.nativeEvent.isComposing) onSubmit();
          })
        }
        enterKeyHint="search"
        // biome-ignore lint/a11y/noAutofocus: only a screen whose purpose is the search asks for it
        autoFocus={autoFocus}
      />
      {value.trim() !== '' && (
        <button type="button" className="icon-button small" onClick={onClear} aria-label="پاک کردن جستجو">
          <Icon svg={closeIcon} size={20} />
        </button>
      )}
    </div>
  );
}

/** The search text a screen's controller keeps, and how the field changes it. */
export interface SearchState {
  readonly searchQuery: string;
  setSearchQuery(text: string): void;
  clearSearch(): void;
}

/**
 * A search box bound to a controller's search text; it alone redraws as the text changes. The
 * placeholder is the label with an ellipsis unless the screen gives its own.
 */
export const SearchField = observer(function SearchField({
  search,
  label,
  placeholder = `${label}...`,
  onSubmit,
  autoFocus,
}: {
  search: SearchState;
  label: string;
  placeholder?: string;
  onSubmit?: () => void;
  autoFocus?: boolean;
}) {
  return (
    <SearchBox
      value={search.searchQuery}
      onChange={(text) => search.setSearchQuery(text)}
      onClear={() => search.clearSearch()}
      placeholder={placeholder}
      label={label}
      onSubmit={onSubmit}
      autoFocus={autoFocus}
    />
  );
});
