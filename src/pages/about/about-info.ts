import type { AppServices } from '../../core/app-services';
import { StoredKeys, StoreSchema } from '../../core/store-schema';
import { formatLastCheckDate } from '../../shared/last-check-format';
import { toPersianDigits } from '../../shared/persian-digits';

/** What the about screen shows from the store, ready to draw. */
export interface AboutInfo {
  /** The content version in Persian digits. */
  readonly contentVersion: string;
  /** The last content check as a solar date, or the text that stands for it. */
  readonly lastCheck: string;
}

/**
 * Reads the content version and the last content check once. The about screen calls it when it is
 * built and keeps the result, so a check finishing while it is open does not change what it shows.
 */
export function readAboutInfo(app: AppServices): AboutInfo {
  const store = app.store;
  const version = store.readInt(StoredKeys.contentVersion) ?? StoreSchema.contentVersion.default;
  const lastCheck = store.readString(StoredKeys.lastUpdateCheck) ?? '';
  return {
    contentVersion: toPersianDigits(version),
    lastCheck: formatLastCheckDate(lastCheck, app.calendar),
  };
}
