/*
 * Checks the message built from a content item and what becomes of it when it is shared. One
 * helper builds the whole text on a harness with nothing stored; a second cuts off the title block
 * and the last two lines, so that a case lists just its body blocks. Tests of stored settings, the
 * share sheet or the clipboard open their own harness. One group reads the shipped JSON data, so a
 * change to that data alone can fail it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { type ItemFields, item } from '../../test-support/library-fixtures';
import { createTestHarness } from '../../test-support/test-harness';
import { buildSettings } from '../build-settings';
import { ContentItemModel } from '../content/content-item-model';
import { ShareService } from './share-service';

const FOOTER = 'از اپ Zelvora';

/** The text with the default footer and download address and no configuration service. */
async function textOf(fields: ItemFields): Promise<string> {
  const { app } = await createTestHarness();
  return ShareService.buildContentShareText(app, item(fields));
}

/** The lines between the title block and the footer. */
async function bodyOf(fields: Omit<ItemFields, 'id'>): Promise<string[]> {
  // The title must stay on one line: title and empty line come first, footer and address last, and
  // slice(2, -2) drops exactly those. An item without blocks gives four lines and so an empty
  // list.
  const lines = (await textOf({ id: 1, title: 'ت', ...fields })).split('\n');
  return lines.slice(2, -2);
}

describe('ShareService.buildContentShareText', () => {
  it('writes every block in order, each followed by an empty line, and ends with the address', async () => {
    const text = await textOf({
      id: 1,
      title: 'نیت خالص',
      arabic: 'إِنَّمَا الْأَعْمَالُ بِالنِّيَّاتِ',
      speech: 'prophet',
      translation: 'کارها به نیت‌هاست.',
      howToPractice: 'پیش از کار نیت کن.',
      book: 'Sahih al-Bukhari',
      bookArabic: 'صحيح البخاري',
      hadithNumber: '1',
      grade: 'صحیح',
    });
    expect(text).toBe(
      [
        '🌙 نیت خالص',
        '',
        'قال رسول الله ﷺ:',
        'إِنَّمَا الْأَعْمَالُ بِالنِّيَّاتِ',
        '',
        'ترجمه:',
        'کارها به نیت‌هاست.',
        '',
        'تمرین امروز:',
        'پیش از کار نیت کن.',
        '',
        'منبع:',
        'صحيح البخاري - حدیث ۱ - درجه: صحیح',
        '',
        FOOTER,
        buildSettings.downloadPage,
      ].join('\n'),
    );
  });

  it('gives an item with only a title the title line, an empty line, the footer and the address', async () => {
    expect(await textOf({ id: 1, title: 'فقط عنوان' })).toBe(
      `🌙 فقط عنوان\n\n${FOOTER}\n${buildSettings.downloadPage}`,
    );
  });

  // A body that is not empty ends in an empty string because a block pushes an empty line after
  // its text. A chapter alone yields an empty source line, and a block whose texts are all empty
  // is dropped together with its heading.
  it.each([
    {
      name: 'an Arabic text over several lines with tabs and double spaces goes on one line',
      fields: { arabic: '  سُبْحَانَ\r\nاللَّهِ\t\tوَبِحَمْدِهِ  \n  ', speech: 'prophet' },
      body: ['قال رسول الله ﷺ:', 'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ', ''],
    },
    {
      name: 'a zero-width non-joiner inside a word is not white space',
      fields: { translation: 'سنت‌های  روزانه' },
      body: ['ترجمه:', 'سنت‌های روزانه', ''],
    },
    {
      name: 'a block of white space only is left out with its heading',
      fields: { arabic: ' \n\t ', translation: 'ترجمه', howToPractice: '   ' },
      body: ['ترجمه:', 'ترجمه', ''],
    },
    {
      name: 'a reference with only a grade',
      fields: { grade: 'حسن' },
      body: ['منبع:', 'درجه: حسن', ''],
    },
    {
      name: 'a Latin book name without an Arabic one, with a hadith number',
      fields: { book: 'Sunan Abi Dawud', hadithNumber: '5' },
      body: ['منبع:', 'Sunan Abi Dawud - حدیث ۵', ''],
    },
    {
      name: 'the Arabic book name wins over the Latin one',
      fields: { book: 'Sahih Muslim', bookArabic: 'صحيح مسلم' },
      body: ['منبع:', 'صحيح مسلم', ''],
    },
    { name: 'a reference with nothing in it', fields: { chapter: 'كتاب الصلاة' }, body: [] },
  ])('$name', async ({ fields, body }) => {
    expect(await bodyOf(fields)).toEqual(body);
  });

  // Index 1 is the text below its heading. The Arabic block has a heading only for an attributed
  // speech, so 'prophet' is passed; without it index 1 would be the closing empty line.
  it.each([
    { field: 'howToPractice', max: 300 },
    { field: 'arabic', max: 700 },
    { field: 'translation', max: 700 },
  ] as const)(
    'keeps a $field of $max characters whole and cuts one more to $max and "..."',
    async ({ field, max }) => {
      const exact = 'ب'.repeat(max);
      expect((await bodyOf({ [field]: exact, speech: 'prophet' }))[1]).toBe(exact);
      // The added letter differs from the rest, so the result also shows that the cut keeps the
      // start. The dots come on top of the limit: 301 characters of practice give 300 plus 3.
      expect((await bodyOf({ [field]: `${exact}پ`, speech: 'prophet' }))[1]).toBe(`${exact}...`);
    },
  );

  it('counts the length after cleaning, so spaces that collapse do not cut the text', async () => {
    // Raw length is 150 + 5 white-space characters + 149 = 304, over the limit of 300; cleaning
    // turns the five into one, which makes exactly 300.
    const practice = `${'ا'.repeat(150)}\n\n   ${'ب'.repeat(149)}`;
    expect((await bodyOf({ howToPractice: practice }))[1]).toBe(`${'ا'.repeat(150)} ${'ب'.repeat(149)}`);
  });

  // The title is put into the message as it is, so its own line break survives and the title block
  // takes three lines here instead of two.
  it('keeps the line breaks of the title (only the body blocks are cleaned)', async () => {
    expect((await textOf({ id: 1, title: 'سطر یک\nسطر دو' })).startsWith('🌙 سطر یک\nسطر دو\n\n')).toBe(true);
  });

  it('takes the footer and the address from the stored configuration', async () => {
    const { app } = await createTestHarness({
      stored: { config_share_footer: 'از برنامه سنت روزانه', config_download_url: 'https://example.org/get' },
    });
    const text = ShareService.buildContentShareText(app, item({ id: 1, title: 'ت' }));
    expect(text.split('\n').slice(-2)).toEqual(['از برنامه سنت روزانه', 'https://example.org/get']);
  });
});

describe('whose words the shared Arabic text is', () => {
  const arabic = 'كَانَ رَسُولُ اللَّهِ صلى الله عليه وسلم إِذَا أَصْبَحَ قَالَ';

  // Without an attribution for the speech the heading is empty; the block then leaves the heading
  // out but still writes the text, so the body starts with the Arabic itself.
  it.each([
    { speech: 'prophet', body: ['قال رسول الله ﷺ:', arabic, ''] },
    { speech: 'quran', body: ['قال الله تعالى:', arabic, ''] },
    { speech: 'report', body: [arabic, ''] },
    { speech: undefined, body: [arabic, ''] },
    { speech: 'narrator', body: [arabic, ''] },
  ])('speech $speech', async ({ speech, body }) => {
    expect(await bodyOf({ arabic, speech })).toEqual(body);
  });
});

describe('every shipped practice', () => {
  // Read while the tests are collected, before any of them runs. The path is relative to the
  // working directory, so the run has to start in the folder that holds public.
  const shipped = (JSON.parse(readFileSync('public/assets/data/contents.json', 'utf8')) as unknown[]).map(
    (record) => ContentItemModel.fromJson(record),
  );

  it('puts its Arabic text in the Prophet’s ﷺ mouth only when it is his own words', async () => {
    const { app } = await createTestHarness();
    // Collects ids instead of a yes or no, so that a failure names the practices concerned. The
    // phrase is searched in the whole message, not just in the heading.
    const misattributed = shipped
      .filter((practice) => practice.content.speech !== 'prophet')
      .filter((practice) => ShareService.buildContentShareText(app, practice).includes('قال رسول الله'))
      .map((practice) => practice.id);
    expect(misattributed).toEqual([]);
  });
});

describe('the words of a practice in its shared text', () => {
  const narration = 'مَنْ قَالَ سُبْحَانَ اللَّهِ وَبِحَمْدِهِ مِائَةَ مَرَّةٍ حُطَّتْ خَطَايَاهُ';

  // A single step multiplies its count by the item's: 1 × 100 gives 100. With several steps each
  // shows its own count, and the item's repeat becomes a closing line, as with the 3 of the sura
  // case. Neighbouring parts with the same title form one step: two verses put the name on its own
  // line, a single verse follows the name directly. A session without its own wording, here the
  // evening, takes the item's.
  it.each([
    {
      name: 'one part carries the whole count, before the narration',
      fields: { repeat: 100, dhikr: [{ text: 'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ' }] },
      words: ['سُبْحَانَ اللَّهِ وَبِحَمْدِهِ (۱۰۰ بار)'],
    },
    {
      name: 'each part its own count',
      fields: {
        dhikr: [
          { text: 'سُبْحَانَ اللَّهِ', repeat: 33 },
          { text: 'الْحَمْدُ لِلَّهِ', repeat: 33 },
          { text: 'اللَّهُ أَكْبَرُ', repeat: 34 },
        ],
      },
      words: ['سُبْحَانَ اللَّهِ (۳۳ بار)', 'الْحَمْدُ لِلَّهِ (۳۳ بار)', 'اللَّهُ أَكْبَرُ (۳۴ بار)'],
    },
    {
      name: 'a sura under its name a verse a line, the whole said three times',
      fields: {
        repeat: 3,
        dhikr: [
          { text: 'قُلْ هُوَ اللَّهُ أَحَدٌ', title: 'سورهٔ اخلاص' },
          { text: 'اللَّهُ الصَّمَدُ', title: 'سورهٔ اخلاص' },
          { text: 'قُلْ أَعُوذُ بِرَبِّ الْفَلَقِ', title: 'سورهٔ فلق' },
        ],
      },
      words: [
        'سورهٔ اخلاص:',
        'قُلْ هُوَ اللَّهُ أَحَدٌ',
        'اللَّهُ الصَّمَدُ',
        'سورهٔ فلق: قُلْ أَعُوذُ بِرَبِّ الْفَلَقِ',
        '(۳ بار، هر بار همه به ترتیب)',
      ],
    },
    {
      name: 'the wording of each time of day under its session',
      fields: {
        dhikr: [{ text: 'وَإِلَيْكَ النُّشُورُ' }],
        sessions: [
          { name: 'morning', order: 1, dhikr: [{ text: 'وَإِلَيْكَ الْمَصِيرُ' }] },
          { name: 'evening', order: 1 },
        ],
      },
      words: ['اذکار صبح:', 'وَإِلَيْكَ الْمَصِيرُ', 'اذکار شام:', 'وَإِلَيْكَ النُّشُورُ'],
    },
  ])('$name', async ({ fields, words }) => {
    expect(await bodyOf({ arabic: narration, speech: 'prophet', ...fields })).toEqual([
      'ذکر:',
      ...words,
      '',
      'قال رسول الله ﷺ:',
      narration,
      '',
    ]);
  });
});

describe('the digits of a shared text', () => {
  it('are Persian everywhere but in the download address', async () => {
    // The path and the query both hold digits; converting them would change where the address
    // leads, so it is appended after the other lines are converted.
    const address = 'https://example.org/v2/get?from=2025';
    const { app } = await createTestHarness({
      stored: { config_share_footer: 'از اپ Zelvora 2', config_download_url: address },
    });
    const text = ShareService.buildContentShareText(
      app,
      item({
        id: 1,
        title: 'صد بار (100)',
        translation: 'هر روز 100 بار',
        howToPractice: 'پیشنهاد: 10 دقیقه',
        book: 'Sahih Muslim',
        hadithNumber: '2691',
        grade: 'صحیح',
        dhikr: [{ text: 'سُبْحَانَ اللَّهِ', repeat: 33 }],
      }),
    );
    const lines = text.split('\n');
    expect(lines.at(-1)).toBe(address);
    expect(lines.slice(0, -1).join('\n')).not.toMatch(/[0-9]/);
    // The check above would also pass if digits were dropped; this one shows that 2691 really
    // becomes four Persian digits.
    expect(lines).toContain('Sahih Muslim - حدیث ۲۶۹۱ - درجه: صحیح');
  });
});

describe('ShareService.shareContent', () => {
  const shared = item({ id: 4, title: 'لبخند', translation: 'لبخند صدقه است.' });

  it('hands the text and the title as the subject to the share sheet', async () => {
    const { app, shareSheet, clipboard, notices } = await createTestHarness();
    expect(await ShareService.shareContent(app, shared)).toBe('shared');
    expect(shareSheet.shared).toEqual([
      { text: ShareService.buildContentShareText(app, shared), subject: 'لبخند' },
    ]);
    expect(clipboard.text).toBe('');
    expect(notices.queue).toEqual([]);
  });

  it('copies the text and says so where the device has no share sheet', async () => {
    const { app, shareSheet, clipboard, notices } = await createTestHarness();
    // Has to be set before the call, which asks the sheet once and turns to the clipboard for
    // 'unavailable' alone.
    shareSheet.outcome = 'unavailable';
    expect(await ShareService.shareContent(app, shared)).toBe('copied');
    expect(clipboard.text).toBe(ShareService.buildContentShareText(app, shared));
    expect(notices.current?.title).toBe('کپی شد');
  });

  // The cancelled outcome is returned before the clipboard write, so the user gets neither a copy
  // nor a notice.
  it('treats a cancelled share as no failure and copies nothing', async () => {
    const { app, shareSheet, clipboard, notices } = await createTestHarness();
    shareSheet.outcome = 'cancelled';
    expect(await ShareService.shareContent(app, shared)).toBe('cancelled');
    expect(clipboard.text).toBe('');
    expect(notices.queue).toEqual([]);
  });
});
