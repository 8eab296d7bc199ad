/*
 * Draws one adhkar session entirely from its controller: the page keeps no state of its own, reads
 * what to show from the controller and sends every press back to one of its methods. The observer
 * wrapper redraws the page when the observable values it read change. Below the header it shows
 * one of four views: an empty notice, the completion, the list of dhikr, or the current dhikr's
 * card. The card shows the same count twice, as a drawn counter and as text for screen readers, so
 * the two have to stay in step.
 */
import checkCircleFill from '@material-symbols/svg-400/outlined/check_circle-fill.svg?raw';
import { observer } from 'mobx-react-lite';
import type { ContentItemModel } from '../../../core/content/content-item-model';
import { sourceLine } from '../../../core/content/source-line';
import { Icon } from '../../../shared/icons';
import { toPersianDigits } from '../../../shared/persian-digits';
import { ScreenHeader } from '../../../shared/ui/screen-header';
import type { AdhkarSessionController, CardStep } from '../adhkar-session-controller';
import './adhkar-session-page.css';

/**
 * Keeps the call to one argument and one short name, since nearly every number on the page passes
 * through here.
 */
const digits = (value: number) => toPersianDigits(value);

/** The counter's spoken form: the part and round when there are several, then the count. */
function stepLabel(step: CardStep): string {
  // The part index starts at 0, hence the + 1: part 1 of 3 reads "بخش ۲ از ۳، ". The trailing
  // comma and space belong to the piece, so a dhikr with a single part leaves no stray separator.
  const part = step.parts > 1 ? `بخش ${digits(step.part + 1)} از ${digits(step.parts)}، ` : '';
  // Rounds are named only when there are several parts as well, the same condition the visible
  // part position below uses. A step with one part and three rounds therefore mentions no round in
  // either place.
  const round =
    step.parts > 1 && step.rounds > 1 ? `دور ${digits(step.round + 1)} از ${digits(step.rounds)}، ` : '';
  // The count is printed as it stands, without the + 1 of part and round, because it tells how
  // many are done. With part 0 of 2, round 1 of 3 and count 4 of 10 the label is "بخش ۱ از ۲، دور
  // ۲ از ۳، ۴ از ۱۰".
  return `${part}${round}${digits(step.count)} از ${digits(step.repeat)}`;
}

/** The dhikr's source: book, hadith number and grade, as its shared text gives them. */
function SourceLine({ item }: { item: ContentItemModel }) {
  // Worked out before the markup because an empty result has to drop the whole paragraph, not only
  // the text after its label.
  const source = sourceLine(item.reference);
  // The bdi isolates the source, so Latin letters or numbers in it cannot reorder the Persian
  // label beside it.
  return source === '' ? null : (
    <p className="adhkar-source">
      منبع: <bdi>{source}</bdi>
    </p>
  );
}

/** The end of a completed session, with the way on: back, or the next session. */
function SessionCompletion({ controller }: { controller: AdhkarSessionController }) {
  // Decides two things: whether the button to the next session appears, and how the back button
  // looks. Back is outlined beside a next session and filled when it stands alone, so exactly one
  // button is filled.
  const next = controller.nextSession;
  // The section takes its accessible name from the heading through a fixed id, which must stay
  // unique in the document; the page draws at most one completion at a time.
  return (
    <section className="adhkar-completion" aria-labelledby="adhkar-completion-title">
      <Icon svg={checkCircleFill} size={56} className="adhkar-completion-icon" />
      <h2 id="adhkar-completion-title">{`${controller.title} کامل شد`}</h2>
      <p className="muted">قبول باشد. شمارش امروزت نگه داشته شد.</p>
      <div className="adhkar-completion-actions">
        {next && (
          <button type="button" className="filled-button" onClick={() => controller.openNextSession()}>
            {`رفتن به ${next.title}`}
          </button>
        )}
        <button
          type="button"
          className={next ? 'outlined-button' : 'filled-button'}
          onClick={() => controller.goBack()}
        >
          بازگشت
        </button>
      </div>
    </section>
  );
}

/** A session the library holds no dhikr for: says so, with the way back. */
function EmptySession({ controller }: { controller: AdhkarSessionController }) {
  // Chosen before the completion is considered, so a session without items cannot be announced as
  // completed. The header leaves out its progress line under the same isEmpty condition.
  return (
    <section className="adhkar-completion">
      <p>این بخش هنوز ذکری ندارد.</p>
      <button type="button" className="filled-button" onClick={() => controller.goBack()}>
        بازگشت
      </button>
    </section>
  );
}

/** One adhkar session: the dhikr shown with its counter, or the whole session as a list. */
export const AdhkarSessionPage = observer(function AdhkarSessionPage({
  controller,
}: {
  /**
   * Reads made here are what the observer tracks. The smaller components above are plain
   * functions, so they redraw along with this page.
   */
  controller: AdhkarSessionController;
}) {
  // May be missing, as may the step; the card is drawn only when both are present, and otherwise
  // nothing follows the header.
  const current = controller.current;
  // One step feeds the tap area's spoken label, the drawn counter and the live status line, so the
  // three agree within a render.
  const step = controller.currentStep;
  // With a part, the card shows that part's lines joined by line breaks and moves the item's full
  // Arabic text, translation and source into a closed details element. Without one, the full
  // Arabic text is the card's main text and the source stands directly below.
  const part = controller.currentPart;
  const note = controller.currentWords?.note ?? '';
  // The order of the branches matters: the completion is tested before showList, so it wins when
  // both are set. In the card, the drawn counter is hidden from assistive technology because the
  // button's label and the polite status line carry the count; that line sits outside the button
  // to be announced by itself. The translation needs both the toggle and a non-empty text, so a
  // toggle left on draws no empty paragraph for a dhikr without one.
  return (
    <main className="page pushed-page adhkar-session">
      <ScreenHeader title={controller.title}>
        {!controller.isEmpty && (
          <p className="adhkar-progress">
            <bdi>{digits(controller.doneCount)}</bdi> از <bdi>{digits(controller.items.length)}</bdi> ذکر
          </p>
        )}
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
      {controller.isEmpty ? (
        <EmptySession controller={controller} />
      ) : controller.showsCompletion ? (
        <SessionCompletion controller={controller} />
      ) : controller.showList ? (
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
                    <bdi>{`${digits(controller.countOf(item))} / ${digits(controller.totalOf(item))}`}</bdi>
                  )}
                </span>
              </button>
            </li>
          ))}
        </ol>
      ) : (
        current &&
        step && (
          // Keyed by the dhikr, so that the narration starts closed again for the next one.
          <section key={current.id} className="adhkar-card" aria-label={current.title}>
            <button
              type="button"
              className="adhkar-tap-area"
              onClick={() => controller.tap()}
              aria-label={`شمردن: ${current.title}، ${stepLabel(step)}`}
            >
              <span className="adhkar-position">
                ذکر <bdi>{digits(controller.position)}</bdi> از <bdi>{digits(controller.items.length)}</bdi>
              </span>
              <span className="adhkar-title">{current.title}</span>
              {note !== '' && <span className="adhkar-note">{note}</span>}
              {part && part.title !== '' && <span className="adhkar-part-title">{part.title}</span>}
              <span
                className={part ? 'arabic adhkar-arabic adhkar-recite' : 'arabic adhkar-arabic'}
                lang="ar"
                dir="rtl"
              >
                {part ? part.lines.join('\n') : current.content.arabic}
              </span>
              {step.parts > 1 && (
                <span className="adhkar-part-position">
                  بخش <bdi>{digits(step.part + 1)}</bdi> از <bdi>{digits(step.parts)}</bdi>
                  {step.rounds > 1 && (
                    <>
                      ، دور <bdi>{digits(step.round + 1)}</bdi> از <bdi>{digits(step.rounds)}</bdi>
                    </>
                  )}
                </span>
              )}
              <span
                className={controller.isDoneMoment ? 'adhkar-counter done' : 'adhkar-counter'}
                aria-hidden="true"
              >
                {controller.isDoneMoment ? (
                  <Icon svg={checkCircleFill} size={64} />
                ) : (
                  <bdi>
                    {digits(step.count)} / {digits(step.repeat)}
                  </bdi>
                )}
              </span>
            </button>
            <p className="adhkar-live" role="status" aria-live="polite">
              {controller.isDoneMoment ? 'انجام شد' : `${digits(step.count)} از ${digits(step.repeat)}`}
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
              {controller.currentTranslation !== '' && (
                <button
                  type="button"
                  className="adhkar-secondary"
                  aria-expanded={controller.showTranslation}
                  onClick={() => controller.toggleTranslation()}
                >
                  {controller.showTranslation ? 'پنهان کردن ترجمه' : 'نمایش ترجمه'}
                </button>
              )}
            </div>
            {controller.showTranslation && controller.currentTranslation !== '' && (
              <p className="adhkar-translation">{controller.currentTranslation}</p>
            )}
            {part ? (
              <details className="adhkar-narration">
                <summary>روایت و منبع</summary>
                {current.content.arabic !== '' && (
                  <p className="arabic adhkar-narration-arabic" lang="ar" dir="rtl">
                    {current.content.arabic}
                  </p>
                )}
                {current.content.translation !== '' && (
                  <p className="adhkar-translation">{current.content.translation}</p>
                )}
                <SourceLine item={current} />
              </details>
            ) : (
              <SourceLine item={current} />
            )}
          </section>
        )
      )}
    </main>
  );
});
