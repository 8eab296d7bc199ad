/*
 * Renders the story detail screen from records in their data-file form and checks what a reader
 * sees: headings, source lines, chips, or the notice when there is no story. Each case awaits
 * `show`, which parses the record, builds a controller on a fresh harness and renders the page,
 * and then reads the document. Variations are spread over one minimal story.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StoryModel } from '../../../core/content/story-model';
import { NavigatorContext } from '../../../platform/navigation/route-context';
import { createTestHarness } from '../../../test-support/test-harness';
import { StoryDetailController } from '../story-detail-controller';
import { StoryDetailPage } from './story-detail-page';

/** Opens the screen with a record built from its data-file form, or with none. */
async function show(json: Record<string, unknown> | undefined): Promise<void> {
  const argument = json && StoryModel.fromJson(json);
  const { app, navigator } = await createTestHarness();
  const controller = new StoryDetailController(app, argument);
  // The page does not call `onInit` itself, so it runs here, before the first render.
  controller.onInit();
  render(
    <NavigatorContext.Provider value={navigator}>
      <StoryDetailPage controller={controller} />
    </NavigatorContext.Provider>,
  );
}

const sectionTitles = () =>
  screen.queryAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
/**
 * Chips come in document order, header first, then source, then tags, so comparing the whole array
 * also checks the order of the cards.
 */
const chips = () => [...document.querySelectorAll('.story-chip')].map((chip) => chip.textContent);

/**
 * Empty strings hide the optional parts. Type, duration and source are left out altogether, so the
 * two chips expected of this record come from defaults.
 */
const BARE = { id: 1, title: 'داستان', content: 'متن', lesson: '', practice: '', tags: [], ageRange: '' };

describe('the story detail screen', () => {
  it('a story with no lesson, practice, tags or source shows only its header and its text', async () => {
    await show(BARE);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('داستان');
    expect(sectionTitles()).toEqual(['متن داستان']);
    expect(chips()).toEqual(['آموزنده', '۳ دقیقه']);
  });

  it('a full story shows its sections in order, the source lines with their labels, and the tags in data order', async () => {
    await show({
      ...BARE,
      lesson: 'درس',
      practice: 'تمرین',
      tags: ['دوم', 'اول'],
      ageRange: '۶ تا ۱۰ سال',
      source: {
        title: 'قرآن کریم',
        hadithRef: 'صحيح مسلم',
        ruling: 'صحیح',
        note: 'یادداشت',
        isFromQuran: true,
      },
    });
    expect(sectionTitles()).toEqual(['متن داستان', 'درس داستان', 'تمرین پیشنهادی', 'منبع و یادداشت']);
    const lines = [...document.querySelectorAll('.source-line')].map((line) => line.textContent);
    // Three lines although four texts were given: the note is a paragraph of its own, without a
    // label or this class.
    expect(lines).toEqual(['منبع: قرآن کریم', 'ارجاع حدیثی: صحيح مسلم', 'حکم/نکته: صحیح']);
    expect(chips()).toEqual(['آموزنده', '۳ دقیقه', '۶ تا ۱۰ سال', 'برگرفته از قرآن', 'دوم', 'اول']);
  });

  it("names an adult story's audience once, in the header, when its age range only repeats it", async () => {
    await show({ ...BARE, audience: 'adults', ageRange: 'بزرگسال' });
    expect(screen.getAllByText('بزرگسال')).toHaveLength(1);
    expect(chips()).toEqual(['آموزنده', '۳ دقیقه']);
  });

  it('a source with only the hadith flag shows its heading and the single chip, with no lines', async () => {
    await show({ ...BARE, source: { isFromHadith: true } });
    expect(sectionTitles()).toEqual(['متن داستان', 'منبع و یادداشت']);
    expect(document.querySelectorAll('.source-line')).toHaveLength(0);
    expect(chips().at(-1)).toBe('الهام‌گرفته از حدیث');
  });

  it('a story read without "ageRange" shows the default "general" chip', async () => {
    // The key is removed, not emptied: an empty range hides the chip, while an absent one falls
    // back to the default.
    const { ageRange: _, ...withoutAgeRange } = BARE;
    await show(withoutAgeRange);
    expect(chips()).toContain('general');
  });

  it('without a story only the notice text is shown, with no back button', async () => {
    await show(undefined);
    expect(screen.getByText('داستان مشخص نیست.')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
