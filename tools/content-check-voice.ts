import { foldForSearch } from '../src/shared/search-folding';

// The app speaks to its user as «تو». These are the words of the «شما» form (the pronoun and the verbs of
// the second person plural) that give the other voice away. The words are matched after the app's search
// folding, which drops diacritics and zero-width non-joiners ("می‌کنید" is matched as "میکنید").

const stemList = (list: string): readonly string[] => list.split(' ');

/** The pronoun, and verbs of no stem below. */
const WORDS = new Set(['شما', 'شماها', 'شماست', 'شمایید', 'خودتان', 'هستید', 'نیستید']);

/**
 * Present stems whose past is formed otherwise (so that stem + «ید» is never a past of the third person):
 * «بکنید», «می‌خورید», «نگویید», «دهید».
 */
const PRESENT_STEMS = stemList(
  'کن گوی خور خوان باش رو ده شو گیر گذار دار توان خواه آور یاور بین نشین شنو شوی بر زن آی یای ساز انداز ینداز فرست نویس دان یاب پذیر گرد ریز بند مان جوی گشای آموز یاموز سپار شمار شناس گزار گذر خیز افت یفت فرمای نمای افزای یفزای آزمای یازمای پیمای کار پیوند فروش دوز ورز پرهیز نگر چین پز شکن پرداز میر گری ایست',
);
/** Past stems, whose «ید» is the second person plural: «کردید», «نگفتید», «می‌رفتید». */
const PAST_STEMS = stemList(
  'کرد گفت رفت خورد خواند بود داشت داد آمد دید گرفت نوشت گذاشت خواست توانست دانست شنید آورد ماند زد یافت ساخت برد شد نشست',
);
/**
 * Stems of verbs in «ـیدن», whose stem + «ید» is also their past («خوابید»: he slept); only the imperative
 * with «ب» is plainly the plural form: «بخوابید», «بپوشید».
 */
const REGULAR_STEMS = stemList(
  'خواب پوش نوش پرس کوش چش خند بخش ترس کش رس مال پاش بوس پسند فهم چرخ طلب پرست رقص جنب بلع لرز چسب خر دو یندیش پیچ بال',
);

/** The words folded as the text is, longest first. */
const alternatives = (list: readonly string[]): string =>
  list
    .map(foldForSearch)
    .sort((a, b) => b.length - a.length)
    .join('|');
const PREVERB = '(?:بر|در|باز|فرا|فرو|وا)?';
const PRESENT_FORM = new RegExp(`^${PREVERB}(نمی|می|ب|ن)?(${alternatives(PRESENT_STEMS)})ید$`);
const PAST_FORM = new RegExp(`^(نمی|می|ن)?(${alternatives(PAST_STEMS)})ید$`);
const REGULAR_IMPERATIVE = new RegExp(`^ب(${alternatives(REGULAR_STEMS)})ید$`);
/** «بپوشانید», «برسانید»: the causative's imperative. */
const CAUSATIVE_IMPERATIVE = /^ب\S{2,}انید$/;
/** «پوشیدید», «نرسیدید»: the past of a verb in «ـیدن». */
const REGULAR_PAST = /^\S+یدید$/;
/** «کرده‌اید», «شنیده‌اید»: the perfect. */
const PERFECT = /^\S+(?:ده|ته)اید$/;
/** «دست‌هایتان», «برایتان»: the attached pronoun after a vowel. */
const AFTER_VOWEL_PRONOUN = /^\S+[او]یتان$/;
/** «خانه‌تان»: the attached pronoun after a zero-width non-joiner (matched before folding). */
const JOINED_PRONOUN = /\S\u200cتان$/;

/** Forms that are also other words: «شدید» (severe), «برید» (cut), «روید» (grew), «گردید» (became), «می‌دید» (saw). */
const OTHER_WORDS = new Set(['شدید', 'برید', 'روید', 'گردید', 'میدید', 'نمیدید']);

/**
 * Forms of «شدن» that are also forms of «شستن» in the third person («دستش را بشوید»: let him wash his
 * hand); taken as «شستن» when «را» stands before them in the same clause.
 */
const WASH_FORMS = new Set(['بشوید', 'میشوید', 'نمیشوید', 'نشوید']);

/** Whether a word (folded) is a «شما» form. */
function isPluralForm(word: string): boolean {
  if (OTHER_WORDS.has(word)) return false;
  return (
    WORDS.has(word) ||
    REGULAR_PAST.test(word) ||
    PERFECT.test(word) ||
    AFTER_VOWEL_PRONOUN.test(word) ||
    PRESENT_FORM.test(word) ||
    PAST_FORM.test(word) ||
    REGULAR_IMPERATIVE.test(word) ||
    CAUSATIVE_IMPERATIVE.test(word)
  );
}

// Quoted words keep their speaker's form of address (a verse or the Prophet's ﷺ words cited in a description).
const QUOTED = /«[^«»]*»/g;
const CLAUSE_BREAK = /[.!?؟،؛,;:\n]/;

/**
 * The words of the «شما» form in a text the app writes to its user, in order, as the text writes them
 * (each once); text inside «…» is a quotation and not looked at.
 */
export function pluralAddressWords(text: string): string[] {
  const found: string[] = [];
  for (const clause of text.replace(QUOTED, ' ').split(CLAUSE_BREAK)) {
    const words = clause.split(/[^\p{L}\p{M}\u200c]+/u).filter((word) => word !== '');
    words.forEach((word, index) => {
      const folded = foldForSearch(word);
      if (!JOINED_PRONOUN.test(word) && !isPluralForm(folded)) return;
      if (WASH_FORMS.has(folded) && words.slice(0, index).some((before) => before === 'را')) return;
      if (!found.includes(word)) found.push(word);
    });
  }
  return found;
}
