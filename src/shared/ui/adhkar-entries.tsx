/*
 * Renders a navigation list of buttons, one for each session passed in, in the order given,
 * followed by a fixed one for the free counter. A session's name picks its icon and tone from a
 * local table, and a tap pushes the matching route through the navigator. Nothing is kept in state
 * here, so an empty session list simply leaves the counter button alone.
 */
import bedtime from '@material-symbols/svg-400/outlined/bedtime.svg?raw';
import mosque from '@material-symbols/svg-400/outlined/mosque.svg?raw';
import touchApp from '@material-symbols/svg-400/outlined/touch_app.svg?raw';
import wbSunny from '@material-symbols/svg-400/outlined/wb_sunny.svg?raw';
import wbTwilight from '@material-symbols/svg-400/outlined/wb_twilight.svg?raw';
import { useNavigator } from '../../platform/navigation/route-context';
import { RouteName } from '../routes';
import { TintedIcon, type Tone } from './list-pieces';
import './adhkar-entries.css';

/** One session the entries open: its name in the address and its Persian title. */
export interface AdhkarSessionEntry {
  /**
   * Serves as the React key, the look-up key in `SESSION_LOOK` and the route parameter, so it must
   * be unique within one list.
   */
  readonly session: string;
  readonly title: string;
}

/**
 * Keys must equal the session names exactly; `after_prayer`, for example, gives the mosque icon in
 * the primary tone.
 */
const SESSION_LOOK: Readonly<Record<string, { icon: string; tone: Tone }>> = {
  morning: { icon: wbSunny, tone: 'gold' },
  evening: { icon: wbTwilight, tone: 'teal' },
  after_prayer: { icon: mosque, tone: 'primary' },
  sleep: { icon: bedtime, tone: 'primary' },
};

function EntryButton({
  icon,
  tone,
  title,
  hint,
  onOpen,
}: {
  icon: string;
  /**
   * Becomes the class `tone-<name>` on the list item, from which the icon inside takes its accent.
   */
  tone: Tone;
  title: string;
  hint: string;
  onOpen: () => void;
}) {
  return (
    <li className={`adhkar-entry tone-${tone}`}>
      <button type="button" className="adhkar-entry-button" onClick={onOpen}>
        <TintedIcon svg={icon} size="small" />
        <span className="adhkar-entry-texts">
          <span className="adhkar-entry-title">{title}</span>
          <span className="adhkar-entry-hint">{hint}</span>
        </span>
      </button>
    </li>
  );
}

/** Doors to the guided adhkar sessions and to the free tasbih, above a list of adhkar. */
export function AdhkarEntries({ sessions }: { sessions: readonly AdhkarSessionEntry[] }) {
  const navigator = useNavigator();
  return (
    <nav className="adhkar-entries" aria-label="اذکار با شمارنده">
      <ul className="adhkar-entry-list">
        {sessions.map(({ session, title }) => {
          // A session without an entry in the table still gets a button, looking like
          // `after_prayer`; without the fallback, reading `look.icon` would throw.
          const look = SESSION_LOOK[session] ?? { icon: mosque, tone: 'primary' };
          return (
            <EntryButton
              key={session}
              icon={look.icon}
              tone={look.tone}
              title={title}
              hint="بخوان و بشمار"
              onOpen={() => void navigator.push(RouteName.adhkarSession, { session })}
            />
          );
        })}
        <EntryButton
          icon={touchApp}
          tone="success"
          title="تسبیح"
          hint="شمارندهٔ آزاد"
          onOpen={() => void navigator.push(RouteName.tasbih)}
        />
      </ul>
    </nav>
  );
}
