import { Capacitor } from '@capacitor/core';
import { logFailure } from '../log';
import type { DeviceLocator, LocatedPosition } from './device-locator';

// A city's prayer times do not need a fresh or a precise fix: a coarse one of the last hour will do.
const POSITION_OPTIONS = { enableHighAccuracy: false, timeout: 20_000, maximumAge: 60 * 60 * 1000 };

const found = (coords: { latitude: number; longitude: number }): LocatedPosition => ({
  kind: 'found',
  latitude: coords.latitude,
  longitude: coords.longitude,
});

/** The phone's position through the geolocation plugin, whose code loads on first use. */
async function locateOnPhone(): Promise<LocatedPosition> {
  const { Geolocation } = await import('@capacitor/geolocation');
  try {
    const permission = await Geolocation.requestPermissions({ permissions: ['coarseLocation'] });
    if (permission.coarseLocation === 'denied' && permission.location === 'denied')
      return { kind: 'refused' };
    return found((await Geolocation.getCurrentPosition(POSITION_OPTIONS)).coords);
  } catch (error) {
    // The plugin rejects when the location services are off, or no fix came in time.
    logFailure('LOCATION ERROR: ', error);
    return { kind: 'unavailable' };
  }
}

/** The browser's position; its own prompt asks for the permission. */
function locateInBrowser(): Promise<LocatedPosition> {
  const geolocation = globalThis.navigator?.geolocation;
  if (!geolocation) return Promise.resolve({ kind: 'unavailable' });
  return new Promise((resolve) =>
    geolocation.getCurrentPosition(
      (position) => resolve(found(position.coords)),
      (error) => resolve({ kind: error.code === error.PERMISSION_DENIED ? 'refused' : 'unavailable' }),
      POSITION_OPTIONS,
    ),
  );
}

/** The phone's position on a phone, the browser's in a browser. */
export const platformLocator: DeviceLocator = {
  locate: () => (Capacitor.isNativePlatform() ? locateOnPhone() : locateInBrowser()),
};
