/*
 * Renders the contact screen as a column of cards: a greeting, one card per contact entry, then
 * ways to help and a closing note. The entries come from contactEntries with its default settings,
 * so a build without a phone number gets no phone card. A card links its value to the mail or
 * phone app and reports a copy click to the page, which passes that entry to the function it was
 * given.
 */
import callIcon from '@material-symbols/svg-400/outlined/call.svg?raw';
import copyIcon from '@material-symbols/svg-400/outlined/content_copy.svg?raw';
import heartIcon from '@material-symbols/svg-400/outlined/favorite.svg?raw';
import handshakeIcon from '@material-symbols/svg-400/outlined/handshake.svg?raw';
import mailIcon from '@material-symbols/svg-400/outlined/mail.svg?raw';
import givingHandIcon from '@material-symbols/svg-400/outlined/volunteer_activism.svg?raw';
import { useState } from 'react';
import { Icon } from '../../../shared/icons';
import { AboutSectionCard, InfoChipRow, InfoHeroCard, ParagraphText } from '../../../shared/ui/about-cards';
import { type ContactEntry, type ContactKind, contactEntries } from '../contact-entries';
import './contact-support-page.css';

/**
 * Being a Record over ContactKind, this map stops compiling when a kind is added to the union
 * without an icon here.
 */
const CONTACT_ICONS: Record<ContactKind, string> = { email: mailIcon, phone: callIcon };

const SUPPORT_CHIPS = [
  { text: 'بررسی حدیث', accent: 'primary' },
  { text: 'ترجمه و محتوا', accent: 'teal' },
  { text: 'طراحی و توسعه', accent: 'gold' },
  { text: 'حمایت مالی', accent: 'success' },
] as const;

function ContactHeroCard() {
  return (
    <InfoHeroCard title="ارتباط و حمایت" icon={handshakeIcon}>
      <p className="screen-header-subtitle">
        ما را در بهتر شدن <bdi>Zelvora</bdi> همراهی کن
      </p>
      <p className="screen-header-text">
        نظرات، پیشنهادها، انتقادها و گزارش خطاهای محتوایی یا فنی تو، ما را در بهبود این مجموعه یاری می‌کند. از
        طریق اطلاعات تماس زیر با ما در ارتباط باش.
      </p>
    </InfoHeroCard>
  );
}

/**
 * The kind is part of the heading's id, as in "contact-email-title", so ids stay distinct while a
 * kind occurs once in the list. The value is set left to right because a number such as +98 912
 * 345 6789 could have its plus sign and digit groups reordered inside right-to-left text.
 */
function ContactInfoCard({ entry, onCopy }: { entry: ContactEntry; onCopy: () => void }) {
  return (
    <AboutSectionCard
      icon={CONTACT_ICONS[entry.kind]}
      title={entry.title}
      accent={entry.accent}
      titleId={`contact-${entry.kind}-title`}
    >
      <ParagraphText>{entry.description}</ParagraphText>
      <div className="contact-value-box">
        <a className="contact-value" dir="ltr" href={entry.href}>
          {entry.value}
        </a>
        <button type="button" className="contact-copy" aria-label={`کپی ${entry.title}`} onClick={onCopy}>
          <Icon svg={copyIcon} size={18} />
          <span>کپی</span>
        </button>
      </div>
    </AboutSectionCard>
  );
}

function SupportCard() {
  return (
    <AboutSectionCard icon={givingHandIcon} title="حمایت و همکاری" accent="gold">
      <ParagraphText>
        اگر دوست داری در مسیر نشر سنت پیامبر&nbsp;ﷺ با توسعه نرم‌افزار، بازبینی احادیث، ترجمه، طراحی، تولید
        محتوا، انتشار یا حمایت مالی و معنوی مشارکت کنی، از همراهی تو استقبال می‌کنیم.
      </ParagraphText>
      <InfoChipRow label="راه‌های همکاری" chips={SUPPORT_CHIPS} />
    </AboutSectionCard>
  );
}

function SpiritualSupportCard() {
  return (
    <section className="card section-card contact-spiritual">
      <span className="contact-spiritual-heart">
        <Icon svg={heartIcon} size={26} />
      </span>
      <p className="section-card-text about-paragraph">
        پس از لطف و توفیق الهی، دعای خیر تو ارزشمندترین سرمایه و دلگرمی ما برای ادامه این مسیر است.
      </p>
    </section>
  );
}

/** The contact screen: the two contact channels with copy buttons, and the ways to help. */
export function ContactSupportPage({
  controller: copy,
}: {
  /**
   * A plain function that copies one entry. The click handler drops its promise, so it must deal
   * with its own failures; a rejection would go unhandled.
   */
  controller: (entry: ContactEntry) => Promise<void>;
}) {
  // Passing an initializer keeps the same array across re-renders instead of building the entries
  // again each time.
  const [entries] = useState(() => contactEntries());
  return (
    <main className="page pushed-page about-page">
      <ContactHeroCard />
      {entries.map((entry) => (
        <ContactInfoCard key={entry.kind} entry={entry} onCopy={() => void copy(entry)} />
      ))}
      <SupportCard />
      <SpiritualSupportCard />
    </main>
  );
}
