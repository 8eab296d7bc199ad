import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { AppServices } from '../../core/app-services';
import { loadCities, searchCities } from '../../core/prayer/city-search';
import { PrayerSettingChanges } from '../../core/prayer/prayer-setting-changes';
import type { City } from '../../core/prayer/prayer-types';
import { readTypedCoordinates } from '../../core/prayer/typed-coordinates';
import { logFailure } from '../../platform/log';
import type { SearchState } from '../../shared/ui/search-box';

export const LOCATION_REFUSED = 'اجازهٔ دسترسی به موقعیت داده نشد؛ شهرت را از فهرست انتخاب کن.';
const LOCATION_UNAVAILABLE = 'موقعیت دستگاه پیدا نشد؛ شهرت را از فهرست انتخاب کن.';

/** What the typed coordinates' fields hold, and what is wrong with them once the user has confirmed. */
interface TypedFields {
  latitude: string;
  longitude: string;
  latitudeProblem?: string;
  longitudeProblem?: string;
}

/**
 * The place of the prayer times: a listed city found by the app's folded search, the device's position
 * (asked for only when chosen), or coordinates typed in. Each choice is stored and closes the screen.
 */
export class PrayerPlaceController implements SearchState {
  searchQuery = '';
  cities: readonly City[] = [];
  isLoading = true;
  loadError = '';
  isLocating = false;
  /** The typed coordinates' fields while their dialog is open. */
  typed: TypedFields | undefined = undefined;
  private readonly changes: PrayerSettingChanges;

  constructor(private readonly app: AppServices) {
    this.changes = new PrayerSettingChanges(app.store, app.notices);
    makeAutoObservable<PrayerPlaceController, 'app' | 'changes'>(this, {
      app: false,
      changes: false,
      cities: observableRef,
    });
  }

  onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.isLoading = true;
    this.loadError = '';
    try {
      const cities = await loadCities();
      runInAction(() => {
        this.cities = cities;
      });
    } catch (error) {
      logFailure('CITY TABLE LOAD ERROR: ', error);
      runInAction(() => {
        this.loadError = 'فهرست شهرها بارگذاری نشد.';
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  setSearchQuery(text: string): void {
    this.searchQuery = text;
  }

  clearSearch(): void {
    this.searchQuery = '';
  }

  get matches(): City[] {
    return searchCities(this.cities, this.searchQuery);
  }

  /** The id of the listed city in use, if the place is one. */
  get chosenCityId(): string | undefined {
    const place = this.app.prayer.place;
    return place?.kind === 'city' ? place.id : undefined;
  }

  async chooseCity(city: City): Promise<void> {
    await this.changes.chooseCity(city);
    this.app.notices.show('شهر انتخاب شد', `اوقات شرعی به وقت ${city.name} نشان داده می‌شود.`);
    this.app.navigator.pop();
  }

  async locate(): Promise<void> {
    if (this.isLocating) return;
    this.isLocating = true;
    try {
      const position = await this.app.device.locator.locate();
      if (position.kind === 'found') {
        await this.changes.choosePoint('located', position);
        this.app.notices.show('موقعیت پیدا شد', 'اوقات شرعی برای موقعیت فعلی‌ات نشان داده می‌شود.');
        this.app.navigator.pop();
      } else {
        this.app.notices.show(
          'موقعیت پیدا نشد',
          position.kind === 'refused' ? LOCATION_REFUSED : LOCATION_UNAVAILABLE,
        );
      }
    } finally {
      runInAction(() => {
        this.isLocating = false;
      });
    }
  }

  /** Opens the typed coordinates' dialog, filled with the place in use when it is a point. */
  startTyping(): void {
    const place = this.app.prayer.place;
    const filled = place && place.kind !== 'city';
    this.typed = {
      latitude: filled ? String(place.latitude) : '',
      longitude: filled ? String(place.longitude) : '',
    };
  }

  setTyped(field: 'latitude' | 'longitude', text: string): void {
    if (this.typed) this.typed = { ...this.typed, [field]: text };
  }

  cancelTyping(): void {
    this.typed = undefined;
  }

  /** Stores the typed point, or shows what is wrong with it and keeps the dialog open. */
  async submitTyped(): Promise<void> {
    if (!this.typed) return;
    const read = readTypedCoordinates(this.typed.latitude, this.typed.longitude);
    if (!read.ok) {
      this.typed = {
        ...this.typed,
        latitudeProblem: read.latitudeProblem,
        longitudeProblem: read.longitudeProblem,
      };
      return;
    }
    this.typed = undefined;
    await this.changes.choosePoint('typed', read.point);
    this.app.notices.show('مختصات ثبت شد', 'اوقات شرعی برای مختصاتی که وارد کردی نشان داده می‌شود.');
    this.app.navigator.pop();
  }
}
