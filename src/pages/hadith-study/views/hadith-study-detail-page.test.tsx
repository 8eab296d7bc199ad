/*
 * Renders the detail page around a real controller and checks which sections, lines and tags
 * appear for a given record. Each case passes a data-file form to show, which turns it into a
 * model, starts the controller and mounts the page under a navigator. The cases start from one
 * plain record and add or empty fields, so each optional part is seen both present and absent.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StudyHadithModel } from '../../../core/content/study-hadith-model';
import { NavigatorContext } from '../../../platform/navigation/route-context';
import { createTestHarness } from '../../../test-support/test-harness';
import { HadithStudyDetailController } from '../hadith-study-detail-controller';
import { HadithStudyDetailPage } from './hadith-study-detail-page';

/** Opens the screen with a record built from its data-file form, or with none. */
async function show(json: Record<string, unknown> | undefined): Promise<void> {
  // With no form, undefined goes on to the controller as its argument, which is the case of a page
  // opened without a hadith.
  const argument = json && StudyHadithModel.fromJson(json);
  const { app, navigator } = await createTestHarness();
  const controller = new HadithStudyDetailController(app, argument);
  controller.onInit();
  render(
    <NavigatorContext.Provider value={navigator}>
      <HadithStudyDetailPage controller={controller} />
    </NavigatorContext.Provider>,
  );
}

const sectionTitles = () =>
  screen.queryAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
/**
 * Gives the label and value of each line as one string, in page order.
 */
const sourceLines = () => [...document.querySelectorAll('.source-line')].map((line) => line.textContent);
/**
 * Repeats the wording of the page's own note, so a change there has to be made here too.
 */
const NOTE = 'این بخش برای مطالعه است و در زنجیره و چالش‌ها حساب نمی‌شود.';

/**
 * Has no grade or reading time, yet the first case expects a grade in the source line and two
 * minutes, so the model supplies both when they are missing. An empty grade is kept as empty,
 * which the third case relies on.
 */
const PLAIN = {
  id: 7,
  title: 'حدیث',
  book: 'Sahih Muslim',
  bookArabic: 'صحيح مسلم',
  hadithNumber: '2564',
  arabic: 'الطُّهُورُ شَطْرُ الْإِيمَانِ',
  translation: 'پاکیزگی نیمی از ایمان است.',
};

describe('the hadith detail screen', () => {
  it('a hadith without reflection, chapter and tags shows the source line and the fixed note only', async () => {
    await show(PLAIN);
    expect(sectionTitles()).toEqual(['متن عربی', 'ترجمه فارسی', 'منبع و برچسب‌ها']);
    expect(sourceLines()).toEqual(['منبع: صحیح مسلم - حدیث ۲۵۶۴ - درجه: صحیح']);
    expect(screen.queryByRole('list', { name: 'برچسب‌ها' })).toBeNull();
    expect(screen.getByText(NOTE)).toBeTruthy();
    expect(screen.getByText('۲ دقیقه مطالعه')).toBeTruthy();
  });

  it('a full hadith adds the reflection card, the chapter line and the tags in data order', async () => {
    await show({ ...PLAIN, reflection: 'برداشت', chapter: 'كتاب الطهارة', tags: ['ب', 'الف'] });
    expect(sectionTitles()).toEqual(['متن عربی', 'ترجمه فارسی', 'برداشت کوتاه', 'منبع و برچسب‌ها']);
    // The word for book at the start of the chapter becomes the line's label, so the value is left
    // with just the rest of the name.
    expect(sourceLines()).toEqual(['منبع: صحیح مسلم - حدیث ۲۵۶۴ - درجه: صحیح', 'کتاب: الطهارة']);
    const tags = within(screen.getByRole('list', { name: 'برچسب‌ها' }))
      .getAllByRole('listitem')
      .map((tag) => tag.textContent);
    // Sorting would put these two the other way round, so this order shows that the data's own is
    // kept.
    expect(tags).toEqual(['ب', 'الف']);
  });

  it('an empty source text shows no source line', async () => {
    await show({ ...PLAIN, book: '', bookArabic: '', hadithNumber: '', grade: '' });
    expect(sourceLines()).toEqual([]);
    expect(screen.getByText(NOTE)).toBeTruthy();
  });

  it('without a hadith only the notice text is shown, with no back button', async () => {
    await show(undefined);
    expect(screen.getByText('حدیث مشخص نیست.')).toBeTruthy();
    // The page returns before its header is built, so neither a back button nor the copy actions
    // exist here.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
