/*
 * Draws the controller's card as one button whose whole area opens the session or the tasbih. The
 * card's kind decides both the line of text and whether the progress is shown.
 */
import { observer } from 'mobx-react-lite';
import { toPersianDigits } from '../../../shared/persian-digits';
import type { AdhkarCard, HomeAdhkarController } from '../home-adhkar-controller';
import './home-adhkar-card.css';

function cardLine(card: AdhkarCard): string {
  if (card.kind === 'tasbih') return 'ذکری که دوست داری را بگو و بشمار.';
  // An empty session cannot pass as complete with 0 of 0, because the controller gives the tasbih
  // card for it.
  if (card.done === card.total) return 'امروز کامل شد.';
  return 'یکی‌یکی بخوان و بشمار.';
}

/** Home's adhkar card: the session of the hour with today's progress, or the tasbih. */
export const HomeAdhkarCard = observer(function HomeAdhkarCard({
  controller,
}: {
  controller: HomeAdhkarController;
}) {
  // Read during render, so the observer draws again when the session or its counts change.
  const card = controller.card;
  return (
    <button type="button" className="home-adhkar-card" onClick={() => controller.open()}>
      <span className="home-adhkar-text">
        <strong>{card.title}</strong>
        <span>{cardLine(card)}</span>
      </span>
      {card.kind === 'session' && (
        <span className="home-adhkar-progress">
          <bdi>
            {toPersianDigits(card.done)} از {toPersianDigits(card.total)}
          </bdi>
          {card.begun && <span className="home-adhkar-continue">ادامه</span>}
        </span>
      )}
    </button>
  );
});
