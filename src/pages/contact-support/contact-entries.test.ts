/*
 * Checks both halves of the contact data: the step that turns support settings into a list of
 * entries, and the copy step that writes an entry to the clipboard and then raises a notice. The
 * cases pass their own settings in, so results do not depend on the build's values. The copy cases
 * run on a test harness, some with a clipboard whose promise the case settles itself, which pins
 * the order of write and notice.
 */
import { describe, expect, it } from 'vitest';
import { createTestHarness } from '../../test-support/test-harness';
import { contactEntries, copyContactValue } from './contact-entries';

const settings = { supportEmail: 'help@example.org', supportPhone: '+98 912 345 6789' };

describe('contact entries', () => {
  it('shows the build settings as the e-mail first and the phone second', () => {
    expect(contactEntries(settings).map((entry) => [entry.title, entry.value])).toEqual([
      ['ایمیل', 'help@example.org'],
      ['شماره تماس / پیام‌رسان', '+98 912 345 6789'],
    ]);
  });

  it.each<{ case: string; phone: string; shown: [string, string][] }>([
    {
      case: 'a phone with spaces',
      phone: '+98 912 345 6789',
      shown: [
        ['ایمیل', 'mailto:help@example.org'],
        ['شماره تماس / پیام‌رسان', 'tel:+989123456789'],
      ],
    },
    { case: 'no phone', phone: '', shown: [['ایمیل', 'mailto:help@example.org']] },
    { case: 'a phone of blanks only', phone: '  ', shown: [['ایمیل', 'mailto:help@example.org']] },
  ])(
    'with $case the entries link to the mail and phone apps, the phone row only when there is one',
    ({ phone, shown }) => {
      // A phone of two blanks trims to an empty string, so its row is dropped just as for an empty
      // phone.
      const entries = contactEntries({ supportEmail: 'help@example.org', supportPhone: phone });
      expect(entries.map((entry) => [entry.title, entry.href])).toEqual(shown);
    },
  );

  it.each([
    [0, 'help@example.org', 'ایمیل کپی شد.'],
    [1, '+98 912 345 6789', 'شماره تماس کپی شد.'],
  ])(
    'copying entry %i puts exactly its value on the clipboard, then tells so',
    async (index, value, message) => {
      const { app, clipboard, notices } = await createTestHarness();
      await copyContactValue(app, contactEntries(settings)[index]!);
      expect(clipboard.text).toBe(value);
      expect(notices.queue.map((notice) => [notice.title, notice.message])).toEqual([['کپی شد', message]]);
    },
  );

  it('shows the notice only once the clipboard has taken the value', async () => {
    let finish: () => void = () => undefined;
    const { app, notices } = await createTestHarness({
      device: { clipboard: { write: () => new Promise<void>((resolve) => (finish = resolve)) } },
    });
    const copying = copyContactValue(app, contactEntries(settings)[1]!);
    // Gives microtasks a turn while the write is still open, so a notice shown too early would
    // already be in the queue.
    await Promise.resolve();
    expect(notices.queue).toHaveLength(0);
    finish();
    await copying;
    expect(notices.current?.message).toBe('شماره تماس کپی شد.');
  });

  it('claims no copy when the clipboard refuses, and does not throw', async () => {
    const { app, notices } = await createTestHarness({
      device: { clipboard: { write: () => Promise.reject(new Error('denied')) } },
    });
    // Resolving to undefined means the rejection was handled inside the copy step and did not
    // reach the caller.
    await expect(copyContactValue(app, contactEntries(settings)[0]!)).resolves.toBeUndefined();
    expect(notices.queue).toHaveLength(0);
  });
});
