import type { Notices } from '../../platform/notices/notices';
import type { KeyValueStore, StoreValue } from '../../platform/store/key-value-store';
import { saveChange } from '../services/unsaved-notice';
import { StoreSchema } from '../store-schema';
import { withinAdjustment } from './prayer-settings';
import type { AsrRule, CalculationMethod, City, Coordinates, HighLatitudeRule } from './prayer-types';

/** The user's changes of the prayer times' settings, each stored at once (a refusal of the device is told). */
export class PrayerSettingChanges {
  constructor(
    private readonly store: KeyValueStore,
    private readonly notices: Notices,
  ) {}

  /** A listed city, with its own way of computing (which the user may change after). */
  chooseCity(city: City): Promise<void> {
    return this.save({
      [StoreSchema.prayerPlace.key]: {
        kind: 'city',
        id: city.id,
        name: city.name,
        latitude: city.latitude,
        longitude: city.longitude,
        timeZone: city.timeZone,
      },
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

  private save(values: Record<string, StoreValue>): Promise<void> {
    return saveChange(this.store, this.notices, () => {
      for (const [key, value] of Object.entries(values)) this.store.write(key, value);
    });
  }
}
