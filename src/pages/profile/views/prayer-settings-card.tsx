/*
 * Draws the prayer settings and passes each choice on to be stored. Current values are read from
 * `prayer`, while every change goes through `changes`; the card keeps no copy of its own, so a
 * list shows a new choice once the settings hold it. The four lists share one generic row, which
 * turns the text of a DOM option back into the typed value its setter expects. Choosing a place is
 * left to the caller through `onOpenPlace`.
 */
import chevron from '@material-symbols/svg-400/outlined/chevron_left.svg?raw';
import locationIcon from '@material-symbols/svg-400/outlined/location_on.svg?raw';
import mosque from '@material-symbols/svg-400/outlined/mosque.svg?raw';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { placeLabel } from '../../../core/prayer/place-label';
import type { PrayerSettingChanges } from '../../../core/prayer/prayer-setting-changes';
import type { PrayerSettings } from '../../../core/prayer/prayer-settings';
import {
  ASR_RULE_TITLES,
  ASR_RULES,
  CALCULATION_METHOD_TITLES,
  CALCULATION_METHODS,
  HIGH_LATITUDE_RULE_TITLES,
  HIGH_LATITUDE_RULES,
} from '../../../core/prayer/prayer-types';
import { HIJRI_ADJUSTMENT_DAYS } from '../../../core/store-schema';
import { logFailure } from '../../../platform/log';
import { Icon } from '../../../shared/icons';
import { toPersianDigits } from '../../../shared/persian-digits';
import './prayer-settings-card.css';

/**
 * Both bounds are included in the choices below.
 */
const [FEWEST_DAYS, MOST_DAYS] = HIJRI_ADJUSTMENT_DAYS;
/**
 * The + 1 keeps the upper bound in the list: bounds of -2 and 2, for instance, give a length of 5,
 * and steps 0 to 4 become -2, -1, 0, 1, 2.
 */
const HIJRI_SHIFTS = Array.from({ length: MOST_DAYS - FEWEST_DAYS + 1 }, (_, step) => FEWEST_DAYS + step);

/** "۱ روز جلوتر", "بدون تغییر", "۲ روز عقب‌تر": a Hijri adjustment as the setting names it. */
const hijriShiftText = (days: number): string => {
  if (days === 0) return 'بدون تغییر';
  return `${toPersianDigits(Math.abs(days))} روز ${days > 0 ? 'جلوتر' : 'عقب‌تر'}`;
};

/**
 * The change handlers do not wait for a setter's promise, so a failure has to be caught here or it
 * would end as an unhandled rejection. It is logged; the card itself displays nothing about it.
 */
function save(change: Promise<void>): void {
  change.catch((error: unknown) => logFailure('PRAYER SETTINGS ERROR: ', error));
}

/** A setting chosen among named options, in the platform's own accessible list. */
function ChoiceRow<T extends string | number>({
  label,
  options,
  titles,
  value,
  onChange,
}: {
  label: string;
  options: readonly T[];
  /**
   * Called for each option at every render, so it should be a cheap lookup or formatting without
   * side effects.
   */
  titles: (option: T) => string;
  value: T;
  onChange: (option: T) => void;
}) {
  // The row appears several times on one card, so each needs its own id to tie its label to its
  // list.
  const id = useId();
  return (
    <div className="prayer-choice">
      <label htmlFor={id} className="prayer-choice-label">
        {label}
      </label>
      <select
        id={id}
        className="prayer-choice-select"
        value={String(value)}
        onChange={(event) => {
          // The DOM gives the value as text. Finding the matching entry returns the original
          // option with its type, so '-1' comes back as the number -1 and no cast is needed.
          const option = options.find((entry) => String(entry) === event.target.value);
          // Compared with undefined because 0, the unchanged Hijri date, is a valid option that a
          // plain truth test would drop.
          if (option !== undefined) onChange(option);
        }}
      >
        {options.map((option) => (
          <option key={option} value={String(option)}>
            {titles(option)}
          </option>
        ))}
      </select>
    </div>
  );
}

/** "اوقات شرعی": the place, the way of computing the times, and the Hijri date's adjustment. */
export const PrayerSettingsCard = observer(function PrayerSettingsCard({
  prayer,
  changes,
  onOpenPlace,
}: {
  prayer: PrayerSettings;
  changes: PrayerSettingChanges;
  onOpenPlace: () => void;
}) {
  const titleId = useId();
  // These values are read during the observer's render, which is what makes the card redraw when
  // they change.
  const place = prayer.place;
  const { method, asr, highLatitude } = prayer.parameters;
  return (
    <section className="card prayer-settings-card" aria-labelledby={titleId}>
      <div className="prayer-settings-head">
        <span className="reminder-card-badge" aria-hidden="true">
          <Icon svg={mosque} size={22} />
        </span>
        <h2 id={titleId} className="reminder-card-title">
          اوقات شرعی
        </h2>
      </div>
      <button type="button" className="prayer-place-row" onClick={onOpenPlace}>
        <Icon svg={locationIcon} size={22} className="prayer-place-icon" />
        <span className="prayer-place-text">
          <span className="prayer-place-label">مکان</span>
          <span className="prayer-place-value">
            {place ? placeLabel(place) : 'انتخاب نشده؛ شهرت را انتخاب کن'}
          </span>
        </span>
        <Icon svg={chevron} size={22} />
      </button>
      <ChoiceRow
        label="روش محاسبه"
        options={CALCULATION_METHODS}
        titles={(option) => CALCULATION_METHOD_TITLES[option]}
        value={method}
        onChange={(option) => save(changes.setMethod(option))}
      />
      <ChoiceRow
        label="وقت عصر"
        options={ASR_RULES}
        titles={(option) => ASR_RULE_TITLES[option]}
        value={asr}
        onChange={(option) => save(changes.setAsrRule(option))}
      />
      <ChoiceRow
        label="عرض‌های جغرافیایی بالا"
        options={HIGH_LATITUDE_RULES}
        titles={(option) => HIGH_LATITUDE_RULE_TITLES[option]}
        value={highLatitude}
        onChange={(option) => save(changes.setHighLatitudeRule(option))}
      />
      <ChoiceRow
        label="تنظیم تاریخ قمری (رؤیت ماه)"
        options={HIJRI_SHIFTS}
        titles={hijriShiftText}
        value={prayer.hijriAdjustment}
        onChange={(option) => save(changes.setHijriAdjustment(option))}
      />
    </section>
  );
});
