import chevron from '@material-symbols/svg-400/outlined/chevron_left.svg?raw';
import mosque from '@material-symbols/svg-400/outlined/mosque.svg?raw';
import { observer } from 'mobx-react-lite';
import { Icon } from '../../../shared/icons';
import { IsolatedNumbers } from '../../../shared/isolated-numbers';
import type { HomePrayerController } from '../home-prayer-controller';
import './home-prayer-line.css';

/**
 * The next prayer under the dates, or the way to choose a place; a tap opens the day's times. Its
 * space is kept from the first frame, so nothing moves when the times arrive.
 */
export const HomePrayerLine = observer(function HomePrayerLine({
  controller,
}: {
  controller: HomePrayerController;
}) {
  const line = controller.line;
  return (
    <button
      type="button"
      className="home-prayer-line"
      aria-busy={line === undefined}
      aria-label={line === undefined ? 'اوقات شرعی' : undefined}
      onClick={() => controller.open()}
    >
      <Icon svg={mosque} size={18} className="home-prayer-icon" />
      <span className="home-prayer-text">{line !== undefined && <IsolatedNumbers text={line} />}</span>
      <Icon svg={chevron} size={18} className="home-prayer-chevron" />
    </button>
  );
});
