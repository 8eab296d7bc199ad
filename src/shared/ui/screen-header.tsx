import arrowBack from '@material-symbols/svg-400/outlined/arrow_forward.svg?raw';
import type { ReactNode } from 'react';
import { Icon } from '../icons';

/** A pushed screen's header: a back button at the start (right) and the title. */
export function ScreenHeader({
  title,
  onBack,
  trailing,
}: {
  title: string;
  onBack: () => void;
  trailing?: ReactNode;
}) {
  return (
    <header className="screen-header">
      <button type="button" className="icon-button" onClick={onBack} aria-label="بازگشت">
        <Icon svg={arrowBack} size={24} />
      </button>
      <h1 className="screen-header-title">{title}</h1>
      <div className="screen-header-trailing">{trailing}</div>
    </header>
  );
}
