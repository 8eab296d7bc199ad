/*
 * Drives the prayer times card through its accessible roles and labels, as a user of a screen
 * reader would reach it. The first test starts with nothing stored and checks the place button.
 * The second starts from stored choices, changes three lists and reads the outcome both from the
 * prayer settings and from the card, which has to redraw with the new choice.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PrayerSettingChanges } from '../../../core/prayer/prayer-setting-changes';
import { createTestHarness } from '../../../test-support/test-harness';
import { PrayerSettingsCard } from './prayer-settings-card';

/**
 * Stored values must be passed in here, before rendering, because the harness is created with
 * them. The harness is returned so that a test can read the settings the card has changed.
 */
async function renderCard(stored: Record<string, unknown> = {}) {
  const harness = await createTestHarness({ stored });
  const onOpenPlace = vi.fn();
  render(
    <PrayerSettingsCard
      prayer={harness.app.prayer}
      changes={new PrayerSettingChanges(harness.store, harness.notices)}
      onOpenPlace={onOpenPlace}
    />,
  );
  return { harness, onOpenPlace };
}

/**
 * Looks the list up afresh on each call. getByRole throws when no list or more than one has the
 * label, so the labels on the card must stay distinct.
 */
const choice = (label: string) => screen.getByRole('combobox', { name: label }) as HTMLSelectElement;

describe('the prayer times card', () => {
  it('asks for a place until there is one, and opens its choice', async () => {
    const { onOpenPlace } = await renderCard();
    // The pattern is anchored only at the start because the button's name goes on with the current
    // value after the word for place.
    fireEvent.click(screen.getByRole('button', { name: /^مکان/ }));
    expect(onOpenPlace).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: /^مکان/ }).textContent).toContain('انتخاب نشده');
  });

  it('shows the stored choices by their titles and stores each change', async () => {
    const { harness } = await renderCard({
      prayer_place: { kind: 'located', latitude: 36.2, longitude: 46.3 },
      prayer_method: 'karachi',
      prayer_asr_rule: 'hanafi',
    });
    expect(screen.getByRole('button', { name: /^مکان/ }).textContent).toContain('موقعیت فعلی من');
    const method = choice('روش محاسبه');
    expect(method.selectedOptions[0]?.textContent).toBe('دانشگاه علوم اسلامی کراچی');
    expect(choice('وقت عصر').selectedOptions[0]?.textContent).toBe('حنفی');
    expect(choice('تنظیم تاریخ قمری (رؤیت ماه)').selectedOptions[0]?.textContent).toBe('بدون تغییر');

    fireEvent.change(method, { target: { value: 'tehran' } });
    fireEvent.change(choice('عرض‌های جغرافیایی بالا'), { target: { value: 'twilightAngle' } });
    fireEvent.change(choice('تنظیم تاریخ قمری (رؤیت ماه)'), { target: { value: '-1' } });
    // Read without awaiting anything after the events, so a change has to show in the settings at
    // once. The Asr rule was not touched and must keep its stored value.
    expect(harness.app.prayer.parameters).toEqual({
      method: 'tehran',
      asr: 'hanafi',
      highLatitude: 'twilightAngle',
    });
    // The list's value was the text '-1', while the setting must hold the number.
    expect(harness.app.prayer.hijriAdjustment).toBe(-1);
    expect(choice('تنظیم تاریخ قمری (رؤیت ماه)').selectedOptions[0]?.textContent).toBe('۱ روز عقب‌تر');
  });
});
