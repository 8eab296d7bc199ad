/*
 * Draws the counter screen from the controller's state: target choice, counting button and reset.
 * Clicks go to `setTarget`, `tap` and `reset`, and the observers redraw from the values that
 * result, so no component keeps state of its own.
 */
import restartAlt from '@material-symbols/svg-400/outlined/restart_alt.svg?raw';
import { observer } from 'mobx-react-lite';
import { Icon } from '../../../shared/icons';
import { ScreenHeader } from '../../../shared/ui/screen-header';
import { type TasbihController, targetLabel } from '../tasbih-controller';
import './tasbih-page.css';

/**
 * The checked radio follows the controller's target, so a choice shows only once the controller
 * has taken it.
 */
const TargetChoice = observer(function TargetChoice({ controller }: { controller: TasbihController }) {
  return (
    <fieldset className="tasbih-targets">
      <legend className="tasbih-targets-legend">هدف شمارش</legend>
      <div className="tasbih-target-row">
        {controller.targets.map((target) => (
          <label key={target} className="tasbih-target">
            <input
              type="radio"
              name="tasbih-target"
              checked={controller.target === target}
              onChange={() => controller.setTarget(target)}
            />
            <span>{targetLabel(target)}</span>
          </label>
        ))}
      </div>
    </fieldset>
  );
});

/**
 * The count is given twice: face and summary are for the eye and hidden from screen readers, which
 * get `spokenCount` from the button's label and the live region. On a finished round the
 * completion text replaces the summary, so 66 of 33 does not show its round and total until the
 * next tap.
 */
const Counter = observer(function Counter({ controller }: { controller: TasbihController }) {
  return (
    <>
      <button
        type="button"
        className={controller.isRoundDone ? 'tasbih-counter done' : 'tasbih-counter'}
        onClick={() => controller.tap()}
        aria-label={`شمردن، ${controller.spokenCount}`}
      >
        <bdi aria-hidden="true">{controller.counterText}</bdi>
      </button>
      <p className="tasbih-summary" aria-hidden="true">
        {controller.isRoundDone ? 'کامل شد' : controller.summary}
      </p>
      <p className="sr-only" role="status" aria-live="polite">
        {controller.spokenCount}
      </p>
    </>
  );
});

/** A free tasbih: a round counter, its target and a reset. */
export const TasbihPage = observer(function TasbihPage({ controller }: { controller: TasbihController }) {
  // Reset is disabled at zero, where there is nothing to clear; it leaves the target as it is.
  return (
    <main className="page pushed-page tasbih">
      <ScreenHeader title="تسبیح">
        <p className="screen-header-text">
          هر جا روی دایره بزنی یکی شمرده می‌شود؛ شمارش با بستن برنامه از دست نمی‌رود.
        </p>
      </ScreenHeader>
      <TargetChoice controller={controller} />
      <Counter controller={controller} />
      <button
        type="button"
        className="outlined-button tasbih-reset"
        disabled={controller.count === 0}
        onClick={() => controller.reset()}
      >
        <Icon svg={restartAlt} size={20} />
        از نو
      </button>
    </main>
  );
});
