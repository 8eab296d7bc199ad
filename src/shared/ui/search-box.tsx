import closeIcon from '@material-symbols/svg-400/outlined/close.svg?raw';
import searchIcon from '@material-symbols/svg-400/outlined/search.svg?raw';
import { Icon } from '../icons';

/** A search field with a clear button; `label` names it for screen readers. */
export function SearchBox({
  value,
  onChange,
  onClear,
  placeholder,
  label,
}: {
  value: string;
  onChange: (text: string) => void;
  onClear: () => void;
  placeholder: string;
  label: string;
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
        enterKeyHint="search"
      />
      {value.trim() !== '' && (
        <button type="button" className="icon-button small" onClick={onClear} aria-label="پاک کردن جستجو">
          <Icon svg={closeIcon} size={20} />
        </button>
      )}
    </div>
  );
}
