import type { ContentCategoryModel } from '../../../core/content/content-category-model';

const CHIP_MAX_LENGTH = 12;
const CHIP_MAX_COUNT = 3;

const shortLines: ReadonlyMap<string, string> = new Map([
  ['عبادات', 'پایه‌های بندگی؛ نیت، طهارت و عمل خالصانه.'],
  ['نماز', 'سنت‌هایی برای حضور قلب، نظم و زیبایی نماز.'],
  ['روزه', 'آداب روزه، افطار، سحر و تربیت نفس.'],
  ['قرآن', 'آیه‌ها و سوره‌هایی برای انس روزانه با قرآن.'],
  ['ذکر و دعا', 'ذکرهای کوتاه برای آرامش قلب و یاد خدا.'],
  ['اخلاق', 'تمرین‌های کوچک برای نرم‌خویی و پاکی دل.'],
  ['خانواده', 'سنت‌هایی برای محبت، صله رحم و آرامش خانه.'],
  ['آداب روزمره', 'تبدیل کارهای ساده روزانه به عبادت.'],
  ['خوردن و آشامیدن', 'آداب سفره، برکت غذا و شکر نعمت.'],
  ['خواب و بیداری', 'روال شب و صبح به روش پیامبر\u00a0ﷺ.'],
  ['رفتار اجتماعی', 'سلام، لبخند، کمک و حقوق مسلمانان.'],
  ['معاملات', 'صداقت، امانت و برکت در کسب و خرج.'],
]);

const actionTexts: ReadonlyMap<string, string> = new Map([
  ['ذکر و دعا', 'شروع ذکرها'],
  ['نماز', 'سنت‌های نماز'],
  ['قرآن', 'انس با قرآن'],
  ['اخلاق', 'تمرین اخلاق'],
  ['خواب و بیداری', 'روال شبانه'],
  ['خوردن و آشامیدن', 'آداب سفره'],
]);

/** The category card's short line: a fixed line for the known titles (exact), else the description. */
export function getCategoryShortLine(category: Pick<ContentCategoryModel, 'title' | 'description'>): string {
  return shortLines.get(category.title) ?? category.description;
}

/** The text of the category card's action box (exact title comparison). */
export function getCategoryActionText(title: string): string {
  return actionTexts.get(title) ?? 'مشاهده دسته';
}

/**
 * The texts of the category card's chips (the card shows the first two): up to three keywords of at most
 * 12 characters once trimmed, kept as stored; when fewer than two qualify, the first two keywords as stored.
 */
export function getCategoryChips(keywords: readonly string[]): string[] {
  if (keywords.length === 0) return ['سنت', 'روزانه'];
  const short = keywords
    .filter((keyword) => [...keyword.trim()].length <= CHIP_MAX_LENGTH)
    .slice(0, CHIP_MAX_COUNT);
  return short.length >= 2 ? short : keywords.slice(0, 2);
}
