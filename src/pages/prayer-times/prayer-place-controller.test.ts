/*
 * Exercises the place picker through its real controller on a harness with fake notices, locator
 * and navigator. A helper puts the picker on top of the main route and fills its city table. Each
 * test then makes a choice and reads the outcome from three places: the stored prayer settings,
 * the current notice, and the route left on top. A kept choice pops the picker, so the main route
 * shows; a refused one leaves the picker there.
 */
import { describe, expect, it } from 'vitest';
import { placeLabel } from '../../core/prayer/place-label';
import { PrayerSettingChanges } from '../../core/prayer/prayer-setting-changes';
import type { LocatedPosition } from '../../platform/location/device-locator';
import { RouteName } from '../../shared/routes';
import { createTestHarness, routeTo, topController } from '../../test-support/test-harness';
import { LOCATION_REFUSED, PrayerPlaceController } from './prayer-place-controller';

/** The picker opened over the main screen, its city table read. */
async function openPicker(stored: Record<string, unknown> = {}) {
  const harness = await createTestHarness({
    stored,
    routes: [routeTo(RouteName.main, class {}), routeTo(RouteName.prayerPlace, PrayerPlaceController)],
  });
  // Main goes first so that the pop after a choice has a route to land on. The pushes are not
  // awaited, yet the controller is looked up right after them, so a push has to put its route on
  // the stack synchronously.
  void harness.navigator.push(RouteName.main);
  void harness.navigator.push(RouteName.prayerPlace);
  const picker = topController(harness.navigator, PrayerPlaceController);
  // Awaited so that the cities are in place before a test searches; until then the matches come
  // from an empty table.
  await picker.load();
  // A function, so that each call reads the route on top at that moment and not the one at
  // opening.
  return { harness, picker, top: () => harness.navigator.top?.name };
}

describe('the place picker', () => {
  it('finds a city by the folded search and takes its own way of computing', async () => {
    // Both stored values differ from those expected after the choice, so the assertions can only
    // pass if the city replaces them.
    const { harness, picker, top } = await openPicker({
      prayer_method: 'egyptian',
      prayer_asr_rule: 'standard',
    });
    picker.setSearchQuery('زاهدان');
    const [zahedan] = picker.matches;
    expect(zahedan?.name).toBe('زاهدان');
    await picker.chooseCity(zahedan!);
    expect(harness.app.prayer.place).toMatchObject({
      kind: 'city',
      id: zahedan!.id,
      timeZone: 'Asia/Tehran',
    });
    expect(harness.app.prayer.parameters).toMatchObject({ method: 'karachi', asr: 'hanafi' });
    expect(top()).toBe(RouteName.main);

    // A rule set after the city wins over the one the city brought: asr goes from hanafi back to
    // standard.
    await new PrayerSettingChanges(harness.store, harness.notices).setAsrRule('standard');
    expect(harness.app.prayer.parameters.asr).toBe('standard');
  });

  it.each<[string, LocatedPosition, string | undefined]>([
    ['a refusal is told, and the screen stays', { kind: 'refused' }, LOCATION_REFUSED],
    ['a position is taken as the place', { kind: 'found', latitude: 36.25, longitude: 46.27 }, undefined],
  ])('%s', async (_, answer, notice) => {
    const { harness, picker, top } = await openPicker({ prayer_method: 'tehran' });
    harness.locator.answer = answer;
    await picker.locate();
    expect(harness.locator.calls).toBe(1);
    if (notice) {
      expect(harness.notices.current?.message).toBe(notice);
      expect(harness.app.prayer.place).toBeUndefined();
      expect(top()).toBe(RouteName.prayerPlace);
    } else {
      expect(harness.app.prayer.place).toEqual({ kind: 'located', latitude: 36.25, longitude: 46.27 });
      expect(placeLabel(harness.app.prayer.place!)).toBe('موقعیت فعلی من');
      // Unlike a city, a point brings no method of its own, so the stored one survives.
      expect(harness.app.prayer.parameters.method).toBe('tehran');
      expect(top()).toBe(RouteName.main);
    }
  });

  it('never asks the device for its position before the user chooses it', async () => {
    const { harness } = await openPicker();
    // Read after both opening and loading, so neither step may call the locator.
    expect(harness.locator.calls).toBe(0);
  });

  it('keeps bad typed coordinates out, saying which field is wrong, and stores good ones', async () => {
    const { harness, picker, top } = await openPicker();
    picker.startTyping();
    // 95 is beyond the limit of 90 while 46.5 is a good longitude, so just one of the two fields
    // may get a problem.
    picker.setTyped('latitude', '۹۵');
    picker.setTyped('longitude', '۴۶٫۵');
    await picker.submitTyped();
    expect(picker.typed?.latitudeProblem).toMatch(/^عرض جغرافیایی باید عددی از/);
    expect(picker.typed?.longitudeProblem).toBeUndefined();
    expect(harness.app.prayer.place).toBeUndefined();

    // Only the latitude is typed again. The failed submit kept the fields' text, so the longitude
    // of 46.5 stored below is the one from the first attempt.
    picker.setTyped('latitude', '−۳۳٫۹');
    await picker.submitTyped();
    expect(harness.app.prayer.place).toEqual({ kind: 'typed', latitude: -33.9, longitude: 46.5 });
    expect(picker.typed).toBeUndefined();
    expect(top()).toBe(RouteName.main);
  });
});
