/*
 * Draws the about screen as a fixed column of cards, nearly all of it literal Persian text. The
 * only data is a snapshot of two ready-made strings: the content version goes to the hero badge
 * and, with the last check, to the version card at the end. The small components fill shared cards
 * and hold no state or effects, so the page changes only with another snapshot. Latin names inside
 * sentences sit in bdi, so that they do not disturb the right-to-left text around them.
 */
import checkCircleIcon from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import cloudDoneIcon from '@material-symbols/svg-400/outlined/cloud_done.svg?raw';
import flagIcon from '@material-symbols/svg-400/outlined/flag.svg?raw';
import groupsIcon from '@material-symbols/svg-400/outlined/groups.svg?raw';
import infoIcon from '@material-symbols/svg-400/outlined/info.svg?raw';
import lockIcon from '@material-symbols/svg-400/outlined/lock.svg?raw';
import bookIcon from '@material-symbols/svg-400/outlined/menu_book.svg?raw';
import offlineIcon from '@material-symbols/svg-400/outlined/offline_pin.svg?raw';
import shieldIcon from '@material-symbols/svg-400/outlined/shield.svg?raw';
import sparkleIcon from '@material-symbols/svg-400/outlined/star_shine.svg?raw';
import updateIcon from '@material-symbols/svg-400/outlined/system_update_alt.svg?raw';
import verifiedIcon from '@material-symbols/svg-400/outlined/verified.svg?raw';
import { Icon } from '../../../shared/icons';
import {
  AboutSectionCard,
  type InfoAccent,
  InfoHeroCard,
  ParagraphText,
} from '../../../shared/ui/about-cards';
import { Chip } from '../../../shared/ui/list-pieces';
import type { AboutInfo } from '../about-info';

/**
 * Each name is also the React key of its row, so the names must stay distinct; they are shown in
 * this order.
 */
const SOURCES: readonly string[] = [
  'صحیح بخاری',
  'صحیح مسلم',
  'جامع ترمذی',
  'سنن ابوداود',
  'سنن نسائی',
  'سنن ابن ماجه',
];

/**
 * Renders a list item, so it has to stand directly in a list such as the hero card's chip row.
 */
function InfoBadge({ icon, text, accent }: { icon: string; text: string; accent: InfoAccent }) {
  return (
    <Chip as="li" tone={accent} icon={icon} large>
      <span>{text}</span>
    </Chip>
  );
}

/**
 * Expects the version already in Persian digits, since it goes into the badge unchanged: ۱۲ gives
 * «نسخه محتوا ۱۲».
 */
function AboutHeroCard({ contentVersion }: { contentVersion: string }) {
  return (
    <InfoHeroCard title="درباره Zelvora" icon={infoIcon}>
      <p className="screen-header-subtitle">هر روز یک سنت کوچک را زنده کن</p>
      <p className="screen-header-text">
        <bdi>Zelvora</bdi> یک همراه روزانه برای مطالعه، تمرین و استمرار در سنت‌های پیامبر&nbsp;ﷺ است.
      </p>
      <ul className="chip-row" aria-label="ویژگی‌ها">
        <InfoBadge icon={verifiedIcon} text="اهل سنت" accent="primary" />
        <InfoBadge icon={cloudDoneIcon} text={`نسخه محتوا ${contentVersion}`} accent="teal" />
        <InfoBadge icon={offlineIcon} text="آفلاین پس از دانلود" accent="gold" />
      </ul>
    </InfoHeroCard>
  );
}

/**
 * The no-break space before ﷺ keeps the sign on the same line as the word it follows; keep it when
 * editing the text.
 */
function VisionCard() {
  return (
    <AboutSectionCard icon={sparkleIcon} title="چشم‌انداز آینده" accent="gold">
      <ParagraphText>
        چشم‌انداز <bdi>Zelvora</bdi> این است که به همراهی مطمئن برای شناخت، یادگیری و عمل به سنت‌های صحیح
        پیامبر&nbsp;ﷺ در زندگی روزمره تبدیل شود؛ فراتر از یک مجموعه صرف از احادیث و مطالب دینی.
      </ParagraphText>
      <ParagraphText>
        امید ما این است که هر کاربر بتواند با گام‌هایی کوچک اما مستمر، سنت‌های صحیح را در زندگی خود جاری سازد و
        از برکات آن بهره‌مند شود.
      </ParagraphText>
    </AboutSectionCard>
  );
}

function SourceItem({ name }: { name: string }) {
  return (
    <li className="about-source">
      <span className="about-source-check">
        <Icon svg={checkCircleIcon} size={20} />
      </span>
      <span className="about-source-name">{name}</span>
    </li>
  );
}

/**
 * The city coordinates are credited in a paragraph apart from the books, because their CC BY 4.0
 * licence requires attribution; that line has to stay.
 */
function SourcesCard() {
  return (
    <AboutSectionCard icon={bookIcon} title="منابع اصلی" accent="teal">
      <ul className="about-source-list">
        {SOURCES.map((name) => (
          <SourceItem key={name} name={name} />
        ))}
      </ul>
      <ParagraphText>
        مختصات شهرها برای اوقات شرعی از <bdi>GeoNames</bdi> است، با مجوز <bdi>CC BY 4.0</bdi>.
      </ParagraphText>
    </AboutSectionCard>
  );
}

/**
 * These sentences tell the user that favourites, streak and challenge progress stay on the device
 * and that personal data is not sent to a server. A change to where such data goes has to change
 * them too.
 */
function PrivacyCard() {
  return (
    <AboutSectionCard icon={lockIcon} title="حریم خصوصی" accent="primary">
      <ParagraphText>
        در نسخه فعلی، اطلاعاتی مانند علاقه‌مندی‌ها، انجام‌شده‌ها، زنجیره و پیشرفت چالش‌ها روی دستگاه خود کاربر
        ذخیره می‌شود.
      </ParagraphText>
      <ParagraphText>
        تا زمانی که حساب کاربری یا همگام‌سازی ابری اضافه نشده، داده‌های شخصی کاربر به سرور ارسال نمی‌شود.
      </ParagraphText>
    </AboutSectionCard>
  );
}

/**
 * The colon is added here, so callers pass the label without one. The div groups one term with its
 * value, which HTML allows inside a dl, so the row belongs only there.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="about-row">
      <dt className="about-row-label">{`${label}:`}</dt>
      <dd className="about-row-value">{value}</dd>
    </div>
  );
}

/**
 * The first two values come from the snapshot; the content mode is fixed text, not a state that is
 * looked up.
 */
function VersionInfoCard({ info }: { info: AboutInfo }) {
  return (
    <AboutSectionCard icon={updateIcon} title="اطلاعات نسخه" accent="gold">
      <dl className="about-rows">
        <InfoRow label="نسخه محتوا" value={info.contentVersion} />
        <InfoRow label="آخرین بررسی محتوا" value={info.lastCheck} />
        <InfoRow label="حالت محتوا" value="قابل به‌روزرسانی از سرور محتوا" />
      </dl>
    </AboutSectionCard>
  );
}

/** The about screen: the app's aim, audience, sources, scholarly caveat, privacy and content version. */
// Read once per visit of the screen, by its route's binding; later store changes are not followed.
export function AboutPage({ controller: info }: { controller: AboutInfo }) {
  // The snapshot is a plain object under the prop name `controller`, so nothing here observes the
  // store.
  return (
    <main className="page pushed-page about-page">
      <AboutHeroCard contentVersion={info.contentVersion} />
      <AboutSectionCard icon={flagIcon} title="هدف اپ" accent="primary">
        <ParagraphText>
          <bdi>Zelvora</bdi> برای کمک به زنده کردن سنت‌های روزانه پیامبر&nbsp;ﷺ و تبدیل دانستن به عمل طراحی شده
          است.
        </ParagraphText>
        <ParagraphText>
          هدف اپ این است که کاربر هر روز با یک قدم کوچک، یک سنت یا عمل دینی قابل اجرا را بخواند، بفهمد و تمرین
          کند.
        </ParagraphText>
      </AboutSectionCard>
      <VisionCard />
      <AboutSectionCard icon={groupsIcon} title="مخاطب محتوایی" accent="gold">
        <ParagraphText>محتوای این نسخه با محوریت منابع و نگاه اهل سنت تنظیم شده است.</ParagraphText>
        <ParagraphText>
          در موضوعات اختلافی یا فقهی، اپ جایگزین مراجعه به عالم، مفتی یا منبع علمی معتبر نیست.
        </ParagraphText>
      </AboutSectionCard>
      <SourcesCard />
      <AboutSectionCard icon={shieldIcon} title="تذکر علمی مهم" accent="error">
        <ParagraphText>
          این اپ برای ایجاد انگیزه، مطالعه و تمرین سنت‌های روزانه است؛ نه برای صدور فتوا یا پاسخ قطعی به مسائل
          اختلافی.
        </ParagraphText>
      </AboutSectionCard>
      <PrivacyCard />
      <VersionInfoCard info={info} />
    </main>
  );
}
