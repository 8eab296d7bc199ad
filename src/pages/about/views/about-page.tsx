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
  InfoChipRow,
  InfoHeroCard,
  ParagraphText,
} from '../../../shared/ui/about-cards';
import { Chip } from '../../../shared/ui/list-pieces';
import type { AboutInfo } from '../about-info';

const VISION_CHIPS = [
  { text: 'محتوای بیشتر', accent: 'primary' },
  { text: 'بازبینی علمی', accent: 'teal' },
  { text: 'چالش‌های کاربردی', accent: 'gold' },
  { text: 'یادآورهای هوشمند', accent: 'success' },
  { text: 'محتوای مناسبتی', accent: 'error' },
] as const;

const SOURCES: readonly { persian: string; latin: string }[] = [
  { persian: 'صحیح بخاری', latin: 'Sahih al-Bukhari' },
  { persian: 'صحیح مسلم', latin: 'Sahih Muslim' },
  { persian: 'سنن ابی داود', latin: 'Sunan Abi Dawud' },
  { persian: 'جامع ترمذی', latin: 'Sunan al-Tirmidhi' },
  { persian: 'سنن ابن ماجه', latin: 'Sunan Ibn Majah' },
];

function InfoBadge({ icon, text, accent }: { icon: string; text: string; accent: InfoAccent }) {
  return (
    <Chip as="li" tone={accent} icon={icon} large>
      <span>{text}</span>
    </Chip>
  );
}

function AboutHeroCard({ contentVersion }: { contentVersion: string }) {
  return (
    <InfoHeroCard title="درباره Zelvora" icon={infoIcon}>
      <p className="screen-header-subtitle">هر روز یک سنت کوچک را زنده کن</p>
      <p className="screen-header-text">
        <bdi>Zelvora</bdi> یک همراه روزانه برای مطالعه، تمرین و استمرار در سنت‌های پیامبر ﷺ است.
      </p>
      <ul className="chip-row" aria-label="ویژگی‌ها">
        <InfoBadge icon={verifiedIcon} text="اهل سنت" accent="primary" />
        <InfoBadge icon={cloudDoneIcon} text={`نسخه محتوا ${contentVersion}`} accent="teal" />
        <InfoBadge icon={offlineIcon} text="آفلاین پس از دانلود" accent="gold" />
      </ul>
    </InfoHeroCard>
  );
}

function VisionCard() {
  return (
    <AboutSectionCard icon={sparkleIcon} title="چشم‌انداز آینده" accent="gold">
      <ParagraphText>
        چشم‌انداز <bdi>Zelvora</bdi> این است که به همراهی مطمئن برای شناخت، یادگیری و عمل به سنت‌های صحیح پیامبر
        ﷺ در زندگی روزمره تبدیل شود؛ فراتر از یک مجموعه صرف از احادیث و مطالب دینی.
      </ParagraphText>
      <ParagraphText>
        به یاری خدا، در نسخه‌های آینده امکانات و محتوای بیشتری مانند احادیث و موضوعات بازبینی‌شده، چالش‌های
        کاربردی، یادآورهای شخصی‌سازی‌شده، محتوای مناسبتی، جستجوی پیشرفته و ابزارهای آموزشی و عبادی به اپلیکیشن
        افزوده خواهد شد.
      </ParagraphText>
      <ParagraphText>
        امید ما این است که هر کاربر بتواند با گام‌هایی کوچک اما مستمر، سنت‌های صحیح را در زندگی خود جاری سازد و
        از برکات آن بهره‌مند شود.
      </ParagraphText>
      <InfoChipRow label="برنامه‌های آینده" chips={VISION_CHIPS} />
    </AboutSectionCard>
  );
}

function SourceItem({ persian, latin }: { persian: string; latin: string }) {
  return (
    <li className="about-source">
      <span className="about-source-check">
        <Icon svg={checkCircleIcon} size={20} />
      </span>
      <span className="about-source-name">{persian}</span>
      <span className="about-source-latin" dir="ltr" lang="en">
        {latin}
      </span>
    </li>
  );
}

function SourcesCard() {
  return (
    <AboutSectionCard icon={bookIcon} title="منابع اصلی" accent="teal">
      <ul className="about-source-list">
        {SOURCES.map((source) => (
          <SourceItem key={source.latin} persian={source.persian} latin={source.latin} />
        ))}
      </ul>
    </AboutSectionCard>
  );
}

function PrivacyCard() {
  return (
    <AboutSectionCard icon={lockIcon} title="حریم خصوصی" accent="primary">
      <ParagraphText>
        در نسخه فعلی، اطلاعاتی مانند علاقه‌مندی‌ها، انجام‌شده‌ها، استریک و پیشرفت چالش‌ها روی دستگاه خود کاربر
        ذخیره می‌شود.
      </ParagraphText>
      <ParagraphText>
        تا زمانی که حساب کاربری یا همگام‌سازی ابری اضافه نشده، داده‌های شخصی کاربر به سرور ارسال نمی‌شود.
      </ParagraphText>
    </AboutSectionCard>
  );
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="about-row">
      <dt className="about-row-label">{`${label}:`}</dt>
      <dd className="about-row-value">{value}</dd>
    </div>
  );
}

function VersionInfoCard({ info }: { info: AboutInfo }) {
  return (
    <AboutSectionCard icon={updateIcon} title="اطلاعات نسخه" accent="gold">
      <dl className="about-rows">
        <InfoRow label="نسخه محتوا" value={info.contentVersion} />
        <InfoRow label="آخرین بررسی محتوا" value={info.lastCheck} />
        <InfoRow label="حالت محتوا" value="قابل بروزرسانی از هاست" />
      </dl>
    </AboutSectionCard>
  );
}

/** The about screen: the app's aim, audience, sources, scholarly caveat, privacy and content version. */
// Read once per visit of the screen, by its route's binding; later store changes are not followed.
export function AboutPage({ controller: info }: { controller: AboutInfo }) {
  return (
    <main className="page pushed-page about-page">
      <AboutHeroCard contentVersion={info.contentVersion} />
      <AboutSectionCard icon={flagIcon} title="هدف اپ" accent="primary">
        <ParagraphText>
          <bdi>Zelvora</bdi> برای کمک به زنده کردن سنت‌های روزانه پیامبر ﷺ و تبدیل دانستن به عمل طراحی شده است.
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
          با وجود تلاش برای استفاده از منابع حدیثی معتبر، محتوای دینی باید پیش از انتشار گسترده یا استفاده
          آموزشی رسمی، توسط فرد آگاه و متخصص بازبینی شود.
        </ParagraphText>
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
