import type { KeyValueStore } from '../../platform/store/key-value-store';
import { isJsonMap } from '../../shared/json-values';
import { HIJRI_ADJUSTMENT_DAYS, StoreSchema } from '../store-schema';
import type { PrayerReminderAnchor } from './prayer-reminders';
import {
  ASR_RULES,
  type AsrRule,
  CALCULATION_METHODS,
  type CalculationMethod,
  HIGH_LATITUDE_RULES,
  type HighLatitudeRule,
  type PrayerParameters,
  type PrayerPlace,
} from './prayer-types';

/** How long after its adhan a reminder may come. */
export const ANCHOR_MINUTES = [0, 15, 30, 60] as const;

const MAX_NAME_LENGTH = 300;

const isFiniteIn = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** A zone the engine knows; an unknown one would make every clock reading of the place throw. */
function isKnownTimeZone(zone: unknown): zone is string {
  if (typeof zone !== 'string' || zone === '') return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

const isShortText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '' && value.length <= MAX_NAME_LENGTH;

/** A stored place as the app can use it: a listed city with a name and a known zone, or a point on the earth. */
export function readPrayerPlace(value: unknown): PrayerPlace | undefined {
  if (!isJsonMap(value)) return undefined;
  const { kind, latitude, longitude } = value;
  if (!isFiniteIn(latitude, 90) || !isFiniteIn(longitude, 180)) return undefined;
  if (kind === 'located' || kind === 'typed') return { kind, latitude, longitude };
  if (
    kind !== 'city' ||
    !isShortText(value.id) ||
    !isShortText(value.name) ||
    !isKnownTimeZone(value.timeZone)
  )
    return undefined;
  return { kind, id: value.id, name: value.name, latitude, longitude, timeZone: value.timeZone };
}

/** A stored reminder anchor: Fajr or Asr, at one of the offered delays. */
export function readReminderAnchor(value: unknown): PrayerReminderAnchor | undefined {
  if (!isJsonMap(value)) return undefined;
  const { prayer, minutesAfter } = value;
  if (prayer !== 'fajr' && prayer !== 'asr') return undefined;
  const minutes = ANCHOR_MINUTES.find((option) => option === minutesAfter);
  return minutes === undefined ? undefined : { prayer, minutesAfter: minutes };
}

const oneOf = <T extends string>(options: readonly T[], value: string | undefined, fallback: T): T =>
  options.find((option) => option === value) ?? fallback;

const [FEWEST_DAYS, MOST_DAYS] = HIJRI_ADJUSTMENT_DAYS;
/** A Hijri adjustment brought within its bounds. */
export const withinAdjustment = (days: number): number => Math.max(FEWEST_DAYS, Math.min(MOST_DAYS, days));

/**
 * The prayer times' settings as stored: the place, how the times are computed and the Hijri adjustment.
 * Reads go to the store each time (it is observable), so every view and schedule follows a change, a
 * restored backup's included. `PrayerSettingChanges` writes them.
 */
export class PrayerSettings {
  constructor(private readonly store: KeyValueStore) {}

  get place(): PrayerPlace | undefined {
    return readPrayerPlace(this.store.read(StoreSchema.prayerPlace.key));
  }

  get parameters(): PrayerParameters {
    return {
      method: oneOf<CalculationMethod>(
        CALCULATION_METHODS,
        this.store.readString(StoreSchema.prayerMethod.key),
        StoreSchema.prayerMethod.default,
      ),
      asr: oneOf<AsrRule>(
        ASR_RULES,
        this.store.readString(StoreSchema.prayerAsrRule.key),
        StoreSchema.prayerAsrRule.default,
      ),
      highLatitude: oneOf<HighLatitudeRule>(
        HIGH_LATITUDE_RULES,
        this.store.readString(StoreSchema.prayerHighLatitudeRule.key),
        StoreSchema.prayerHighLatitudeRule.default,
      ),
    };
  }

  /** Days added to the calendar's lunar date: −2 to +2. */
  get hijriAdjustment(): number {
    return withinAdjustment(
      this.store.readInt(StoreSchema.hijriAdjustment.key) ?? StoreSchema.hijriAdjustment.default,
    );
  }
}
