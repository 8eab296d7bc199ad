import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../platform/navigation/route-context';
import { RouteName } from '../../../shared/routes';
import './home-adhkar-card.css';

/** The session the device clock points at: morning 04:00–11:59, evening 15:00–21:59, else none. */
function sessionOfHour(hour: number): 'morning' | 'evening' | undefined {
  if (hour >= 4 && hour < 12) return 'morning';
  if (hour >= 15 && hour < 22) return 'evening';
  return undefined;
}

const CARD_TEXT = {
  morning: { title: 'اذکار صبح', hint: 'اذکار صبح را یکی‌یکی بخوان و بشمار.' },
  evening: { title: 'اذکار شام', hint: 'اذکار شام را یکی‌یکی بخوان و بشمار.' },
} as const;

/** A card that opens the morning or evening adhkar in their hours. */
export const HomeAdhkarCard = observer(function HomeAdhkarCard() {
  const navigator = useNavigator();
  const [hour, setHour] = useState(() => new Date().getHours());
  useEffect(() => {
    const timer = setInterval(() => setHour(new Date().getHours()), 60_000);
    return () => clearInterval(timer);
  }, []);
  const session = sessionOfHour(hour);
  if (!session) return null;
  const text = CARD_TEXT[session];
  return (
    <button
      type="button"
      className="home-adhkar-card"
      onClick={() => void navigator.push(RouteName.adhkarSession, { session })}
    >
      <strong>{text.title}</strong>
      <span>{text.hint}</span>
    </button>
  );
});
