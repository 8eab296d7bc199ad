import type { Notices } from '../../platform/notices/notices';
import type { KeyValueStore } from '../../platform/store/key-value-store';
import { isJsonMap } from '../../shared/json-values';
import { saveChange } from '../services/unsaved-notice';
import { HIJRI_ADJUSTMENT_DAYS, StoreSchema } from '../store-schema';
import type { PrayerReminderAnchor } from './prayer-reminders';
import {
  ASR_RULES,
  type AsrRule,
  CALCULATION_METHODS,
  type CalculationMethod,
  type City,
  type Coordinates,
  HIGH_LATITUDE_RULES,
  type HighLatitudeRule,
  type PrayerParameters,
  type PrayerPlace,
} from './prayer-types';

/** The adhkar reminders that may follow a prayer, and the prayer each follows. */
const ANCHORED_REMINDERS = { morning: 'fajr', evening: 'asr' } as const;
export type AnchoredReminderName = keyof typeof ANCHORED_REMINDERS;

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
const withinAdjustment = (days: number): number => Math.max(FEWEST_DAYS, Math.min(MOST_DAYS, days));

const ANCHOR_KEYS: Readonly<Record<AnchoredReminderName, string>> = {
  morning: StoreSchema.morningReminderAnchor.key,
  evening: StoreSchema.eveningReminderAnchor.key,
};

/**
 * The prayer times' settings as stored: the place, how the times are computed, the Hijri adjustment and
 * the prayer each adhkar reminder follows. Reads go to the store each time (it is observable), so every
 * view and schedule follows a change, a restored backup's included.
 */
export class PrayerSettings {
  constructor(
    private readonly store: KeyValueStore,
    private readonly notices: Notices,
  ) {}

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

  /** The prayer an adhkar reminder follows; undefined while it keeps its own clock time. */
  anchorOf(name: AnchoredReminderName): PrayerReminderAnchor | undefined {
    return readReminderAnchor(this.store.read(ANCHOR_KEYS[name]));
  }

  /** A listed city, with its own way of computing (which the user may change after). */
  chooseCity(city: City): Promise<void> {
    const place: PrayerPlace = {
      kind: 'city',
      id: city.id,
      name: city.name,
      latitude: city.latitude,
      longitude: city.longitude,
      timeZone: city.timeZone,
    };
    return this.save({
      [StoreSchema.prayerPlace.key]: { ...place },
      [StoreSchema.prayerMethod.key]: city.method,
      [StoreSchema.prayerAsrRule.key]: city.asr,
    });
  }

  /** A point found by the device or typed in; the way of computing stays as it was. */
  choosePoint(kind: 'located' | 'typed', point: Coordinates): Promise<void> {
    return this.save({
      [StoreSchema.prayerPlace.key]: { kind, latitude: point.latitude, longitude: point.longitude },
    });
  }

  setMethod(method: CalculationMethod): Promise<void> {
    return this.save({ [StoreSchema.prayerMethod.key]: method });
  }

  setAsrRule(rule: AsrRule): Promise<void> {
    return this.save({ [StoreSchema.prayerAsrRule.key]: rule });
  }

  setHighLatitudeRule(rule: HighLatitudeRule): Promise<void> {
    return this.save({ [StoreSchema.prayerHighLatitudeRule.key]: rule });
  }

  setHijriAdjustment(days: number): Promise<void> {
    return this.save({ [StoreSchema.hijriAdjustment.key]: withinAdjustment(Math.round(days)) });
  }

  /** Ties an adhkar reminder to its prayer, or (undefined) gives it back its own clock time. */
  setAnchor(
    name: AnchoredReminderName,
    minutesAfter: PrayerReminderAnchor['minutesAfter'] | undefined,
  ): Promise<void> {
    const key = ANCHOR_KEYS[name];
    return saveChange(this.store, this.notices, () => {
      if (minutesAfter === undefined) this.store.remove(key);
      else this.store.write(key, { prayer: ANCHORED_REMINDERS[name], minutesAfter });
    });
  }

  private save(values: Record<string, string | number | { [key: string]: string | number }>): Promise<void> {
    return saveChange(this.store, this.notices, () => {
      for (const [key, value] of Object.entries(values)) this.store.write(key, value);
    });
  }
}
