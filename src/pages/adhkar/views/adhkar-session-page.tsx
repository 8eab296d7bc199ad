/*
 * Draws one adhkar session from the controller that the route context provides. The header shows
 * the progress and two buttons; below it, showList picks either the whole list or a card for the
 * current dhikr. Clicks go straight to controller methods, and the observer wrapper redraws the
 * page when the state it has read changes. Choosing a row also closes the list, so the card of
 * that dhikr comes next.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/navigation/route-context';
import { toPersianDigits } from '../../../shared/persian-digits';
import { ScreenHeader } from '../../../shared/ui/screen-header';
import { AdhkarSessionController } from '../adhkar-session-controller';
import './adhkar-session-page.css';

/**
 * Counts stay plain numbers in the controller and become Persian digits here, in the drawn text as
 * well as in the labels for screen readers.
 */
const digits = (value: number) => toPersianDigits(value);

/** One adhkar session: the dhikr shown with its counter, or the whole session as a list. */
export const AdhkarSessionPage = observer(function AdhkarSessionPage() {
  // The component keeps no state of its own. Since showTranslation lives on the controller and
  // tap() leaves it alone, an opened translation stays open when the session moves on to the next
  // dhikr.
  const controller = useController(AdhkarSessionController);
  // Read once for each render, so the title, text, count and source on the card belong to one
  // item. It is undefined while the session has no items, and the card is then left out. With
  // every item done and none chosen it is the last one, on which a tap does nothing.
  const current = controller.current;
  // The header counts finished items while the card gives the place of the one shown, so the two
  // can differ: with the first of two done, the header says 1 of 2 and the card 2 of 2.
  return (
    <main className="page pushed-page adhkar-session">
      <ScreenHeader title={controller.title}>
        <p className="adhkar-progress">
          <bdi>{digits(controller.doneCount)}</bdi> از <bdi>{digits(controller.items.length)}</bdi> ذکر
          {controller.isComplete && ' · کامل شد'}
        </p>
        <div className="adhkar-header-actions">
          <button type="button" className="adhkar-secondary" onClick={() => controller.toggleList()}>
            {controller.showList ? 'نمایش ذکر' : 'فهرست اذکار'}
          </button>
          <button type="button" className="adhkar-secondary" onClick={() => controller.openTasbih()}>
            تسبیح
          </button>
        </div>
      </ScreenHeader>
      {controller.errorMessage !== '' && <p role="alert">{controller.errorMessage}</p>}
      {controller.showList ? (
        <ol className="adhkar-list" aria-label="فهرست اذکار این جلسه">
          {controller.items.map((item) => (
            <li key={item.id}>
              <button type="button" className="adhkar-list-row" onClick={() => controller.select(item.id)}>
                <span className="adhkar-list-title">{item.title}</span>
                <span className={controller.isDone(item) ? 'adhkar-state done' : 'adhkar-state'}>
                  {controller.isDone(item) ? (
                    'انجام شد'
                  ) : (
                    // Isolated like the counter, so that both read "count / total" the same way round.
                    <bdi>{`${digits(controller.countOf(item))} / ${digits(item.repeat)}`}</bdi>
                  )}
                </span>
              </button>
            </li>
          ))}
        </ol>
      ) : (
        current && (
          <section className="adhkar-card" aria-label={current.title}>
            <button
              type="button"
              className="adhkar-tap-area"
              onClick={() => controller.tap()}
              aria-label={`شمردن: ${current.title}، ${digits(controller.countOf(current))} از ${digits(current.repeat)}`}
            >
              <span className="adhkar-position">
                ذکر <bdi>{digits(controller.position)}</bdi> از <bdi>{digits(controller.items.length)}</bdi>
              </span>
              <span className="adhkar-title">{current.title}</span>
              <span className="arabic adhkar-arabic" lang="ar" dir="rtl">
                {current.content.arabic}
              </span>
              <span className="adhkar-counter" aria-hidden="true">
                <bdi>
                  {digits(controller.countOf(current))} / {digits(current.repeat)}
                </bdi>
              </span>
            </button>
            <p className="adhkar-live" role="status" aria-live="polite">
              {`${digits(controller.countOf(current))} از ${digits(current.repeat)}`}
            </p>
            <div className="adhkar-actions">
              <button
                type="button"
                className="adhkar-secondary"
                disabled={!controller.canUndo}
                onClick={() => controller.undo()}
              >
                یکی کمتر
              </button>
              <button
                type="button"
                className="adhkar-secondary"
                aria-expanded={controller.showTranslation}
                onClick={() => controller.toggleTranslation()}
              >
                {controller.showTranslation ? 'پنهان کردن ترجمه' : 'نمایش ترجمه'}
              </button>
            </div>
            {controller.showTranslation && (
              <p className="adhkar-translation">{current.content.translation}</p>
            )}
            <p className="adhkar-source">
              منبع: <bdi>{current.reference.bookArabic || current.reference.book}</bdi>
              {current.reference.hadithNumber !== '' && (
                <>
                  {' '}
                  <bdi>{digits(Number(current.reference.hadithNumber) || 0)}</bdi>
                </>
              )}
              {current.reference.grade !== '' && ` · ${current.reference.grade}`}
            </p>
          </section>
        )
      )}
    </main>
  );
});
