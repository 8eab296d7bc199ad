/*
 * Checks the share card's layout by reading the scene it returns, so nothing is painted and no
 * font is loaded. Records become cards through `practiceCard`, `hadithCard` or `storyCard`, `draw`
 * lays them out with a fixed character-width `measure`, and the helpers filter the scene's text
 * items by font to find the Arabic or the translation. Hand-made cards force particular branches,
 * such as shortening, leaving out the Arabic or falling back to another address. The last suite
 * puts the JSON records under `public/assets/data` through the same legibility checks.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { CardScene, SceneText } from '../../platform/share/card-painter';
import { type FontSpec, type TextMeasure, wordsOf } from '../../shared/text-layout';
import { AppThemeColors } from '../../shared/ui/theme/app-theme-colors';
import { item } from '../../test-support/library-fixtures';
import { ContentItemModel } from '../content/content-item-model';
import { StoryModel } from '../content/story-model';
import { StudyHadithModel } from '../content/study-hadith-model';
import {
  CARD_HEIGHT,
  CARD_WIDTH,
  cardFileName,
  cardFontRequests,
  hadithCard,
  layoutShareCard,
  practiceCard,
  type ShareCard,
  storyCard,
} from './share-card';

// Every character is half the font size wide, about what the naskh and UI fonts average.
const measure: TextMeasure = (text, font: FontSpec) => [...text].length * font.size * 0.5;
/**
 * Expects a whole number of pixels in the CSS font string, as the card's roles have; a font
 * without one throws here.
 */
const sizeOf = (font: string) => Number(/(\d+)px/.exec(font)![1]);
/**
 * Must stay the same formula as `measure`, otherwise the boxes checked below differ from the
 * widths the layout worked with. Ten characters at 40 px take 200 px in both.
 */
const widthOf = (line: SceneText) => [...line.text].length * sizeOf(line.font) * 0.5;
const look = {
  colors: AppThemeColors.light,
  markSrc: '/icons/icon.svg',
  downloadUrl: 'https://zelvora.app/download',
  fallbackDownloadUrl: 'https://zelvora.app/download',
};
const draw = (card: ShareCard, lookOverride: Partial<typeof look> = {}) =>
  layoutShareCard(card, { ...look, ...lookOverride }, measure);

const textsOf = (scene: CardScene) =>
  scene.items.filter((entry): entry is SceneText => entry.kind === 'text');
/**
 * The Arabic role is the one whose font family contains "Naskh", so the font alone tells its lines
 * apart.
 */
const arabicLines = (scene: CardScene) => textsOf(scene).filter((line) => line.font.includes('Naskh'));
const lineTexts = (scene: CardScene) => textsOf(scene).map((line) => line.text);
/** The translation's lines (the regular weight of the Persian fonts), joined. */
const translationOf = (scene: CardScene) =>
  textsOf(scene)
    .filter((line) => line.font.startsWith('400 ') && line.font.includes('Salawat'))
    .map((line) => line.text)
    .join(' ');

/** The translation is shortened after a whole sentence: its start up to a sentence mark, then " …". */
function expectShortenedAtSentence(scene: CardScene, translation: string): void {
  // Lines break at spaces, so joining them with a space gives back the running text.
  const shown = translationOf(scene);
  expect(shown).toMatch(/[.؟] …$/);
  const kept = shown.slice(0, -' …'.length);
  expect(translation.startsWith(kept)).toBe(true);
  // A space right after the kept part shows that the cut fell at a word's end and that more text
  // followed; had nothing been left out, this would be undefined.
  expect(translation[kept.length]).toBe(' ');
}

/** The box a line takes: its measured width at its anchor, one font size high around its middle. */
function boxOf(line: SceneText) {
  const width = widthOf(line);
  // `x` is the right end, the left end or the middle of the line, depending on its alignment. A
  // 200 px line right-aligned at 980 spans 780 to 980; centred at 540 it spans 440 to 640.
  const left = line.align === 'right' ? line.x - width : line.align === 'left' ? line.x : line.x - width / 2;
  const half = sizeOf(line.font) / 2;
  return { left, right: left + width, top: line.y - half, bottom: line.y + half };
}

/** Every line inside the card's frame, and no two lines drawn over each other. */
function expectLegible(scene: CardScene): void {
  const boxes = textsOf(scene).map((line) => ({ line: line.text, ...boxOf(line) }));
  for (const box of boxes) {
    // 40 is the panel's left edge. The centred address may be as wide as the panel, 1000 px, so it
    // can touch both limits exactly, hence the inclusive comparisons.
    expect(box.left, box.line).toBeGreaterThanOrEqual(40);
    expect(box.right, box.line).toBeLessThanOrEqual(CARD_WIDTH - 40);
    expect(box.top, box.line).toBeGreaterThanOrEqual(0);
    expect(box.bottom, box.line).toBeLessThanOrEqual(CARD_HEIGHT);
  }
  // Starting the inner loop after `index` compares each pair once and no line with itself.
  for (const [index, a] of boxes.entries())
    for (const b of boxes.slice(index + 1)) {
      // Being clear on one axis is enough, and touching edges count as apart. The app name (46 px
      // around y 90) ends at 113 and the tagline (26 px around y 132) starts at 119, so they pass
      // although they share a right edge.
      const apart = a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
      expect(apart, `"${a.line}" and "${b.line}" overlap`).toBe(true);
    }
}

/** The Arabic text is on the card whole, word for word, or not at all. */
function expectArabicWholeOrAbsent(scene: CardScene, arabic: string): 'whole' | 'absent' {
  const shown = arabicLines(scene).map((line) => line.text);
  if (shown.length === 0) return 'absent';
  // Both sides are joined with single spaces, so where the lines broke does not matter, but a
  // missing, added or reordered word fails.
  expect(shown.join(' ')).toBe(wordsOf(arabic).join(' '));
  return 'whole';
}

/**
 * Words have five characters and their last letter cycles through ten, so `sentence(10)` is 50
 * letters, 9 spaces and a mark: 60 characters. The only sentence mark is at the end.
 */
const sentence = (words: number, mark = '.') =>
  `${Array.from({ length: words }, (_, index) => `واژه${'ابپتثجچحخد'[index % 10]}`).join(' ')}${mark}`;
/**
 * Vowel marks count as characters for `measure`, so this word is five characters wide.
 */
const arabicOf = (words: number) => Array.from({ length: words }, () => 'قَالَ').join(' ');

describe('layoutShareCard', () => {
  it('shows a short practice whole: title, Arabic, translation and source, with Persian digits', () => {
    const card = practiceCard(
      item({
        id: 7,
        title: 'نماز ۲ رکعتی',
        arabic: 'إِنَّمَا الأَعْمَالُ بِالنِّيَّاتِ',
        translation: 'کارها به نیت‌هاست.',
        bookArabic: 'صحيح البخاري',
        hadithNumber: '1',
      }),
      'صحيح البخاري - حدیث 1',
    );
    const scene = draw(card);
    expectLegible(scene);
    expect(expectArabicWholeOrAbsent(scene, card.arabic)).toBe('whole');
    // The source went in with a Latin 1 and must come out with a Persian one. These texts fit on
    // one line, so each can be matched as a whole line.
    expect(lineTexts(scene)).toEqual(
      expect.arrayContaining(['نماز ۲ رکعتی', 'کارها به نیت‌هاست.', 'صحيح البخاري - حدیث ۱']),
    );
    expect(lineTexts(scene).some((line) => line.includes('…'))).toBe(false);
  });

  it('leaves out an Arabic text too long for the smallest size and ends its translation at a sentence with "…"', () => {
    // Lengths of 8 to 12 words and two kinds of mark vary where the cut can fall.
    const translation = Array.from({ length: 30 }, (_, index) =>
      sentence(8 + (index % 5), index % 4 ? '.' : '؟'),
    ).join(' ');
    // At 36 px at most eight of these words fit the 880 px line, so 400 words need at least 50
    // lines of 70 px, 3500 px in a panel 1048 px high.
    const card = practiceCard(item({ id: 145, arabic: arabicOf(400), translation }), 'صحيح البخاري');
    const scene = draw(card);
    expectLegible(scene);
    expect(expectArabicWholeOrAbsent(scene, card.arabic)).toBe('absent');
    expectShortenedAtSentence(scene, translation);
    expect(lineTexts(scene)).toContain('صحيح البخاري');
  });

  it('keeps a long Arabic text whole at the smallest size and shortens the translation beside it', () => {
    // The 1219 characters need at least 21 lines of 54 px even at 30 px, 1134 px in all, so the
    // whole pair cannot fit. The 60 Arabic words take about 8 lines of 70 px, which leaves room
    // for a shortened translation.
    const translation = Array.from({ length: 20 }, () => sentence(10)).join(' ');
    const card = practiceCard(item({ id: 9, arabic: arabicOf(60), translation }), '');
    const scene = draw(card);
    expectLegible(scene);
    expect(expectArabicWholeOrAbsent(scene, card.arabic)).toBe('whole');
    expectShortenedAtSentence(scene, translation);
  });

  // The last case is a single sentence longer than the room, which makes the body fall back from a
  // sentence cut to a word cut.
  it.each([
    [
      'an empty translation beside an Arabic text too long for the card',
      { arabic: arabicOf(400), translation: '' },
    ],
    ['a title with a word longer than a line', { title: `سنت ${'بلند'.repeat(40)} روزانه`, arabic: 'قَالَ' }],
    [
      'a translation with a word longer than a line',
      { arabic: 'قَالَ', translation: `اول. ${'ب'.repeat(90)}` },
    ],
    ['no Arabic text', { arabic: '', translation: sentence(400) }],
  ])('keeps every line within the card for %s', (_case, fields) => {
    const card = practiceCard(item({ id: 3, ...fields }), 'منبع');
    const scene = draw(card);
    expectLegible(scene);
    // The result is ignored on purpose: whole and absent are both accepted here, a partial text is
    // not.
    expectArabicWholeOrAbsent(scene, card.arabic);
    expect(lineTexts(scene)).toContain('منبع');
  });

  it("shows a story's lesson under its heading, and its summary when it has no lesson", () => {
    const story = (lesson: string) =>
      StoryModel.fromJson({
        id: 4,
        title: 'سه مرد در غار',
        summary: 'خلاصه داستان',
        lesson,
        source: { title: 'قرآن کریم' },
      });
    const withLesson = lineTexts(draw(storyCard(story('صبر کلید گشایش است.'))));
    expect(withLesson).toEqual(expect.arrayContaining(['درس داستان', 'صبر کلید گشایش است.', 'قرآن کریم']));
    // Marked as Quranic and given a note, this story has the note joined to its source title, with
    // the digits made Persian.
    const quranic = StoryModel.fromJson({
      id: 14,
      title: 'یوسف',
      lesson: 'صبر زیبا.',
      source: { title: 'قرآن کریم', note: 'سوره یوسف، آیات 8 تا 21', isFromQuran: true },
    });
    expect(lineTexts(draw(storyCard(quranic)))).toContain('قرآن کریم - سوره یوسف، آیات ۸ تا ۲۱');
    const without = lineTexts(draw(storyCard(story(''))));
    expect(without).toContain('خلاصه داستان');
    expect(without).not.toContain('درس داستان');
  });

  it('draws a download address too long for one line as the built-in address', () => {
    // 220 characters at the smallest address size, 22 px, measure 2420 px against the 1000 px
    // allowed.
    const long = `https://example.com/${'a'.repeat(200)}`;
    const card = practiceCard(item({ id: 1, arabic: 'قَالَ' }), '');
    expect(lineTexts(draw(card, { downloadUrl: long }))).toContain(look.fallbackDownloadUrl);
  });

  it('draws on the palette it is given', () => {
    const card = practiceCard(item({ id: 1, arabic: 'قَالَ' }), '');
    expect(draw(card, { colors: AppThemeColors.dark }).background).not.toBe(draw(card).background);
  });
});

describe('cardFontRequests', () => {
  it('asks for every family and weight the card draws with, so no line is drawn in a fallback font', () => {
    // Fonts are requested at a role's smallest size but may be drawn larger, so only weight and
    // family are compared.
    const withoutSize = (font: string) => font.replace(/\d+px/, '');
    // Between them the two cards draw the Arabic, translation, heading and lesson roles, which no
    // single kind of card does.
    for (const card of [
      practiceCard(item({ id: 1, arabic: 'قَالَ', translation: 'گفت ﷺ.' }), 'منبع'),
      storyCard(StoryModel.fromJson({ id: 2, title: 'داستان', lesson: 'درس.' })),
    ]) {
      const requested = new Set(
        cardFontRequests(card, look.downloadUrl).map((request) => withoutSize(request.font)),
      );
      for (const line of textsOf(draw(card))) expect(requested, line.text).toContain(withoutSize(line.font));
    }
  });
});

describe('cardFileName', () => {
  it.each([
    [practiceCard(item({ id: 145 }), ''), 'zelvora-practice-145.png'],
    [hadithCard(StudyHadithModel.fromJson({ id: 24, title: 'حدیث' })), 'zelvora-hadith-24.png'],
    [storyCard(StoryModel.fromJson({ id: 3, title: 'داستان' })), 'zelvora-story-3.png'],
  ])('names the file by kind and id', (card, name) => {
    expect(cardFileName(card)).toBe(name);
  });
});

describe('the cards of the shipped library', () => {
  // Runs while the tests are being collected, because `it.each` needs the records up front, and
  // the path is relative to the working directory. An unreadable file therefore stops the whole
  // test file from loading.
  const shipped = (file: string) =>
    JSON.parse(readFileSync(`public/assets/data/${file}`, 'utf8')) as unknown[];
  const cards: [string, ShareCard][] = [
    ...shipped('contents.json').map((json) => {
      // The Arabic book name serves as the source line here, without the hadith number.
      const record = ContentItemModel.fromJson(json);
      return [`practice ${record.id}`, practiceCard(record, record.reference.bookArabic)] as [
        string,
        ShareCard,
      ];
    }),
    ...shipped('study_hadiths.json').map((json) => {
      const record = StudyHadithModel.fromJson(json);
      return [`hadith ${record.id}`, hadithCard(record)] as [string, ShareCard];
    }),
    ...shipped('stories.json').map((json) => {
      const record = StoryModel.fromJson(json);
      return [`story ${record.id}`, storyCard(record)] as [string, ShareCard];
    }),
  ];

  it.each(cards)('%s: every line within the card, the Arabic whole or left out', (_name, card) => {
    const scene = draw(card);
    expectLegible(scene);
    expectArabicWholeOrAbsent(scene, card.arabic);
  });
});
