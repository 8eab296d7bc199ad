/*
 * Checks the about and contact screens in a browser, through page objects that each test builds on
 * its own page. Expected texts that depend on the day or the build are computed: the check date
 * goes through the shared date formatter, and the contact details come from environment variables.
 * Both screens are reached from the main view, so openMain comes first.
 */
import { expect, test } from '@playwright/test';
import { CalendarReader, shownDateText } from '../src/shared/hijri-dates';
import { AboutScreen } from './pages/about-screen';
import { AppPage } from './pages/app-page';
import { ContactScreen } from './pages/contact-screen';

const two = (value: number) => String(value).padStart(2, '0');

/** A local date-time text in the store's form, and the date the about screen should show for it. */
function minuteAgo(): { stored: string; shown: string } {
  // Taking both texts from one moment keeps them on the same day: run at 00:00:30 on 1 March 2025,
  // the moment is 23:59:30 on 28 February, and both name that earlier day.
  const moment = new Date(Date.now() - 60_000);
  // Local getters are used because toISOString would give UTC, which can fall on another day.
  // getMonth counts from zero, so March is 2 and becomes 03.
  const date = `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
  const time = `${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}.000`;
  return { stored: `${date}T${time}`, shown: shownDateText(moment, new CalendarReader()) };
}

// The build's support details: the e-mail has a default, the phone none (its row is then hidden).
const SUPPORT_EMAIL = process.env.VITE_SUPPORT_EMAIL || 'support@zelvora.app';
/**
 * Unset and blank both become the empty string, the one value the contact test takes to mean no
 * phone.
 */
const SUPPORT_PHONE = (process.env.VITE_SUPPORT_PHONE ?? '').trim();
const EMAIL_CARD = 'ایمیل';
const PHONE_CARD = 'شماره تماس / پیام‌رسان';

test('on a first start the about screen shows content version ۱ and the start-up check as a date; back returns', async ({
  page,
}) => {
  const app = new AppPage(page);
  const about = new AboutScreen(page);
  await app.openMain();
  // The start-up content check runs once home is drawn; the about screen shows what it recorded.
  await app.waitForStartUpCheck();
  await about.open();

  await expect(about.badge('نسخه محتوا')).toHaveText('نسخه محتوا ۱');
  await expect(about.versionRow('نسخه محتوا')).toHaveText('۱');
  // One or two Persian digits, a month name without spaces and a four-digit year; a relative time
  // would not match.
  await expect(about.versionRow('آخرین بررسی محتوا')).toHaveText(/^[۰-۹]{1,2} \S+ [۰-۹]{4}$/);
  await expect(about.versionRow('حالت محتوا')).toHaveText('قابل به‌روزرسانی از سرور محتوا');
  await expect(about.root.getByText('سنن نسائی')).toBeVisible();
  await expect(
    about.root.getByText('مختصات شهرها برای اوقات شرعی از GeoNames است، با مجوز CC BY 4.0.'),
  ).toBeVisible();

  await about.back();
  await app.waitForMain();
});

test('a check made a minute ago shows as its date, not as a relative time, also after a reload', async ({
  page,
}) => {
  const app = new AppPage(page);
  const about = new AboutScreen(page);
  const check = minuteAgo();
  await app.seedStore({ last_update_check: check.stored, content_version: 4 });
  await app.openMain();
  await about.open();

  await expect(about.versionRow('آخرین بررسی محتوا')).toHaveText(check.shown);
  // A stored version whose files are not on the device is put back to the shipped set's: the screen
  // shows the version the app really reads.
  await expect(about.badge('نسخه محتوا')).toHaveText('نسخه محتوا ۱');
  await expect(about.versionRow('نسخه محتوا')).toHaveText('۱');

  await page.reload();
  await expect(about.heading).toBeVisible({ timeout: 10_000 });
  await expect(about.versionRow('آخرین بررسی محتوا')).toHaveText(check.shown);
});

test('the contact screen links and copies the e-mail, and the phone exactly when the build has one; back returns', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const app = new AppPage(page);
  const contact = new ContactScreen(page);
  await app.openMain();
  await contact.open();
  // Puts known text on the clipboard first, so a copy button that does nothing leaves it there and
  // the later comparison fails.
  await page.evaluate(() => navigator.clipboard.writeText('something else'));

  await expect(contact.value(EMAIL_CARD)).toHaveText(SUPPORT_EMAIL);
  await expect(contact.link(EMAIL_CARD)).toHaveAttribute('href', `mailto:${SUPPORT_EMAIL}`);
  await contact.copyButton(EMAIL_CARD).click();
  await app.notice.expectAndDismiss('کپی شد', 'ایمیل کپی شد.');
  expect(await app.clipboardText()).toBe(SUPPORT_EMAIL);

  if (SUPPORT_PHONE === '') {
    await expect(contact.card(PHONE_CARD)).toHaveCount(0);
  } else {
    await expect(contact.value(PHONE_CARD)).toHaveText(SUPPORT_PHONE);
    // The link keeps only ASCII digits and plus signs, so "+1 555-0100" gives "tel:+15550100",
    // while the card and the clipboard keep the spaces and dashes.
    await expect(contact.link(PHONE_CARD)).toHaveAttribute(
      'href',
      `tel:${SUPPORT_PHONE.replace(/[^\d+]/g, '')}`,
    );
    await contact.copyButton(PHONE_CARD).click();
    await app.notice.expectShown('کپی شد', 'شماره تماس کپی شد.');
    expect(await app.clipboardText()).toBe(SUPPORT_PHONE);
  }

  await contact.back();
  await app.waitForMain();
});
