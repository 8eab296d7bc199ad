import type { AppServices } from '../../core/app-services';
import { type BuildSettings, buildSettings } from '../../core/build-settings';
import { logFailure } from '../../platform/log';

export type ContactKind = 'email' | 'phone';

/** One contact channel of the contact screen. */
export interface ContactEntry {
  readonly kind: ContactKind;
  readonly title: string;
  readonly value: string;
  /** The link that opens the value in the phone's mail or phone app ("mailto:…", "tel:…"). */
  readonly href: string;
  readonly description: string;
  readonly accent: 'primary' | 'teal';
  /** The message of the notice shown once the value is on the clipboard. */
  readonly copiedMessage: string;
}

const COPIED_TITLE = 'کپی شد';

/** A phone number as a "tel:" link: its digits, with a leading "+" kept. */
function phoneHref(phone: string): string {
  return `tel:${phone.replace(/[^\d+]/g, '')}`;
}

/**
 * The contact channels with the support details of the build, e-mail first; the phone only when the build
 * has one (it has no default).
 */
export function contactEntries(
  settings: Pick<BuildSettings, 'supportEmail' | 'supportPhone'> = buildSettings,
): readonly ContactEntry[] {
  const entries: ContactEntry[] = [
    {
      kind: 'email',
      title: 'ایمیل',
      value: settings.supportEmail,
      href: `mailto:${settings.supportEmail}`,
      description: 'برای پیشنهاد، انتقاد، همکاری یا گزارش خطا می‌توانی از طریق ایمیل پیام بدهی.',
      accent: 'primary',
      copiedMessage: 'ایمیل کپی شد.',
    },
    {
      kind: 'phone',
      title: 'شماره تماس / پیام‌رسان',
      value: settings.supportPhone,
      href: phoneHref(settings.supportPhone),
      description: 'برای ارتباط مستقیم‌تر می‌توانی از این شماره استفاده کنی.',
      accent: 'teal',
      copiedMessage: 'شماره تماس کپی شد.',
    },
  ];
  return entries.filter((entry) => entry.value.trim() !== '');
}

/** Puts the entry's value on the clipboard, waits for it, then shows the copied notice. */
export async function copyContactValue(
  app: Pick<AppServices, 'device' | 'notices'>,
  entry: ContactEntry,
): Promise<void> {
  try {
    await app.device.clipboard.write(entry.value);
  } catch (error) {
    // A refused clipboard (no permission, no secure context) is logged; no notice claims a copy.
    logFailure('CONTACT COPY ERROR: ', error);
    return;
  }
  app.notices.show(COPIED_TITLE, entry.copiedMessage);
}
