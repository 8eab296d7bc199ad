/*
 * Checks library search end to end: a query goes into a LibrarySearchIndex, and the tests read
 * back the ranked ids, the marked title and the snippet of the hits. Several tests share one index
 * over a small fixed library, and that index remembers its last search to narrow the next one, so
 * an expectation has to hold whatever was searched before it. Tests that depend on the typing
 * order or on special texts build an index of their own. The last group searches only the app's
 * places, built from sessions and challenges.
 */
import { describe, expect, it } from 'vitest';
import { item, itemJson } from '../../test-support/library-fixtures';
import { ChallengeModel } from '../content/challenge-model';
import { ContentItemModel } from '../content/content-item-model';
import { StoryModel } from '../content/story-model';
import { StudyHadithModel } from '../content/study-hadith-model';
import { appPlaces } from './app-places';
import { LibrarySearchIndex, type MarkedText, markedPieces, type SearchHit } from './library-search';

/**
 * The given fields are spread last, so a test can replace the default title or book; the id is
 * required because the default title is made from it.
 */
const hadith = (fields: Record<string, unknown> & { id: number }) =>
  StudyHadithModel.fromJson({ title: `حدیث ${fields.id}`, book: 'Sahih Muslim', ...fields });
/**
 * The default summary holds none of the searched words, which lets the snippet tests recognise a
 * fallback to the summary.
 */
const story = (fields: Record<string, unknown> & { id: number }) =>
  StoryModel.fromJson({ title: `داستان ${fields.id}`, summary: 'خلاصه', ...fields });

// "وضو" stands in each practice in another place and form: a whole word of the title, part of a word of
// the title, a whole word of the body, part of a word of the body.
const practices = [
  item({ id: 1, title: 'آب', description: 'با وضوگرفتن آرام شو' }),
  item({ id: 2, title: 'مسواک', description: 'پیش از هر وضو مسواک بزن' }),
  item({ id: 3, title: 'وضوی کامل' }),
  item({ id: 4, title: 'شهادتین پس از وضو', arabic: 'أَشْهَدُ أَنْ لَا إِلَٰهَ إِلَّا اللَّهُ', tags: ['ذکر'] }),
  item({ id: 5, title: 'نیت', arabic: 'إِنَّمَا الْأَعْمَالُ بِالنِّيَّاتِ', book: 'Sahih al-Bukhari' }),
];
/**
 * The first repeats the narration of practice 5 with another alef form; the second holds "وضو"
 * only as a tag.
 */
const hadiths = [
  hadith({ id: 1, title: 'نیت', arabic: 'إِنَّمَا الأَعْمَالُ بِالنِّيَّاتِ', hadithNumber: '۱۹۰۷' }),
  hadith({ id: 2, title: 'پاکی', translation: 'پاکیزگی نیمی از ایمان است.', tags: ['وضو'] }),
];
/**
 * Story 1 has only "امانت" in its title and writes the longer word with a ZWNJ in its content.
 */
const stories = [
  story({ id: 1, title: 'امانت', content: 'او به امانت‌داری شناخته می‌شد و همه به او اعتماد داشتند.' }),
  story({ id: 2, title: 'کاروان', content: 'کاروانی در صحرا راه را گم کرد.', tags: ['صبر'] }),
];

const index = new LibrarySearchIndex(practices, hadiths, stories);
/**
 * The places section is left out: the shared index is built without places.
 */
const ids = (query: string) => {
  const { practices, hadiths, stories } = index.search(query);
  return {
    practices: practices.map((hit) => hit.record.id),
    hadiths: hadiths.map((hit) => hit.record.id),
    stories: stories.map((hit) => hit.record.id),
  };
};
/** The marked words of a text, as they stand in it. */
const markedWords = (text: MarkedText) =>
  markedPieces(text)
    .filter((piece) => piece.marked)
    .map((piece) => piece.text);

describe('searching the whole library', () => {
  // The scores are 8, 4, 2 and 1, so the expected order is the reverse of the library's and cannot
  // come from the stable sort alone.
  it('ranks the title before the body, and a whole word before part of one', () => {
    // 4: whole word of the title; 3: part of the title; 2: whole word of the body; 1: part of the body.
    expect(ids('وضو')).toEqual({ practices: [4, 3, 2, 1], hadiths: [2], stories: [] });
  });

  it('puts a narration that is a practice and a study hadith in both sections', () => {
    expect(ids('الاعمال بالنیات')).toEqual({ practices: [5], hadiths: [1], stories: [] });
  });

  // "found" names the section to look in; "as const" keeps it a literal type, so it can index the
  // result of ids.
  it.each([
    { case: 'Arabic diacritics and alef forms', query: 'اشهد ان لا اله الا الله', found: 'practices', id: 4 },
    { case: 'an Arabic kaf for a Persian one', query: 'مسواك', found: 'practices', id: 2 },
    { case: 'Latin digits for Persian ones', query: '1907', found: 'hadiths', id: 1 },
    {
      case: 'a phrase typed with a space where the text has a ZWNJ',
      query: 'امانت داری',
      found: 'stories',
      id: 1,
    },
    { case: 'a phrase typed without the ZWNJ', query: 'امانتداری', found: 'stories', id: 1 },
    { case: 'blanks around and between the words', query: '  راه   را  گم ', found: 'stories', id: 2 },
    { case: 'a word of a story found nowhere else', query: 'صحرا', found: 'stories', id: 2 },
    { case: 'a tag', query: 'صبر', found: 'stories', id: 2 },
    { case: 'the source', query: 'bukhari', found: 'practices', id: 5 },
  ] as const)('finds $case', ({ query, found, id }) => {
    // The whole list is compared, so a second match in the same section fails the case too.
    expect(ids(query)[found]).toEqual([id]);
  });

  it('finds a record only when every word of the query is in it', () => {
    // The words may be split between title and body: practice 2 scores 8 for "مسواک" in its title
    // and 2 for "وضو" in its description.
    expect(ids('وضو مسواک').practices).toEqual([2]);
    // Each word alone finds something, but no single record holds both.
    expect(ids('وضو صحرا')).toEqual({ practices: [], hadiths: [], stories: [] });
  });

  it('typing on, erasing and changing the query find what a fresh search finds, in the same order', () => {
    // This index lives through all the queries, so each search may start from the records held by
    // the one before; the fresh index below has no such memory.
    const typed = new LibrarySearchIndex(practices, hadiths, stories);
    // Scores are compared along with ids, so a wrong score shows even where the order happens to
    // agree.
    const found = (search: LibrarySearchIndex, query: string) =>
      Object.values(search.search(query)).map((hits: readonly SearchHit<{ id: number }>[]) =>
        hits.map((hit) => `${hit.record.id}:${hit.score}`),
      );
    // "وض" to "وضو" narrows the last search; going back from "وضو مسواک" to "وضو" does not, as
    // "مسواک" is part of no new term, and all records are tested again.
    for (const query of [
      'و',
      'وض',
      'وضو',
      'وضو م',
      'وضو مسواک',
      'وضو',
      'ا',
      'امانت',
      'امانت داری',
      'صبر',
      '',
    ])
      expect(found(typed, query)).toEqual(found(new LibrarySearchIndex(practices, hadiths, stories), query));
  });

  it('finds a word written apart, also while it is being typed, and never a part that runs across a space', () => {
    const search = new LibrarySearchIndex(
      [],
      [],
      [story({ id: 3, title: 'بار', content: 'امانت داری را از پدر آموخته بود و بارش بر دوش او بود.' })],
    );
    // The three queries run in order on one index. "امانتدار" gives no hit, but the story stays
    // among the held records because its text without spaces contains it, so the next query can
    // still find it. "شب" occurs only across the space in "بارش بر".
    const found = (query: string) => search.search(query).stories.map((hit) => hit.record.id);
    // "امانتدار" ends inside "داری"; typed on to "امانتداری" it is the two words written apart.
    expect(['امانتدار', 'امانتداری', 'شب'].map(found)).toEqual([[], [3], []]);
    // One mark covers both words and the space between them.
    expect(markedWords(search.search('امانتداری').stories[0]!.snippet)).toEqual(['امانت داری']);
  });

  it('finds nothing for a blank query', () => {
    // A zero-width non-joiner between spaces counts as blank as well.
    expect(ids('  \u200c ')).toEqual({ practices: [], hadiths: [], stories: [] });
  });

  it('marks the searched words in the title and in the snippet as the text writes them', () => {
    // The title lacks "اشهد", so the snippet is taken from the body.
    const [shahadatain] = index.search('وضو اشهد').practices;
    expect(markedWords(shahadatain!.title)).toEqual(['وضو']);
    // The snippet is the Arabic text, marked with its diacritics.
    expect(shahadatain!.snippet.lang).toBe('ar');
    expect(markedWords(shahadatain!.snippet)).toEqual(['أَشْهَدُ']);
    const [amanat] = index.search('امانت داری').stories;
    expect(markedWords(amanat!.title)).toEqual(['امانت']);
    // The two query words come back as one mark, with the ZWNJ inside it.
    expect(markedWords(amanat!.snippet)).toEqual(['امانت‌داری']);
  });

  it('shows the summary when the title holds every word, and never a tag alone as the snippet', () => {
    // The content also has "کاروانی", but a title that holds every term leads straight to the
    // summary.
    const [byTitle] = index.search('کاروان').stories;
    expect(byTitle!.snippet).toEqual({ text: 'خلاصه', marks: [] });
    // Only the tag holds this word, and labels are skipped when a snippet is chosen.
    const [byTag] = index.search('صبر').stories;
    expect(byTag!.snippet.text).toBe('خلاصه');
  });

  it('cuts a long text to the words around the first match', () => {
    // The word starts at about character 161 of 375. The cut begins 32 characters earlier, moves
    // on to the next word start, and ends at most 150 characters later, so text is dropped on both
    // sides.
    const long = `${'سخنی بی‌ربط '.repeat(12)}در این میان واژه کمیاب آمد ${'و سخن ادامه یافت '.repeat(12)}`;
    const search = new LibrarySearchIndex([item({ id: 9, title: 'بلند', description: long })], [], []);
    const [hit] = search.search('کمیاب').practices;
    const { text } = hit!.snippet;
    expect(text.startsWith('…')).toBe(true);
    expect(text.endsWith('…')).toBe(true);
    expect(text.length).toBeLessThan(long.length / 2);
    expect(markedWords(hit!.snippet)).toEqual(['کمیاب']);
  });
});

describe('the places of the app', () => {
  // A practice counts towards a session place through its "sessions" entry; its title plays no
  // part.
  const inSession = (id: number, name: string) =>
    ContentItemModel.fromJson({ ...itemJson({ id, title: `ذکر ${id}` }), sessions: [{ name, order: 1 }] });
  const challenge = (id: string, title: string) =>
    ChallengeModel.fromJson({ id, title, subtitle: 'هر روز یک گام' });
  // Morning and evening have adhkar; the sleep session has none and so is no place.
  const places = appPlaces(
    [inSession(1, 'morning'), inSession(2, 'evening'), item({ id: 3, title: 'خواب' })],
    [challenge('salam', 'هفتهٔ سلام'), challenge('sabr', 'سه روز صبر')],
  );
  const search = new LibrarySearchIndex([], [], [], places);
  const titles = (query: string) => search.search(query).places.map((hit) => hit.record.title);

  // "ذکر" is a label of both sessions and of the tasbih, so all three score 2 and keep the order
  // of the places. "اذکار" does not contain "ذکر" as a run of letters, and the tasbih is not found
  // by it.
  it.each([
    { query: 'اذکار صبح', found: ['اذکار صبح'] },
    { query: 'اذکار', found: ['اذکار صبح', 'اذکار شام'] },
    { query: 'تسبیح', found: ['تسبیح'] },
    { query: 'ذکر', found: ['اذکار صبح', 'اذکار شام', 'تسبیح'] },
    { query: 'چالش', found: ['هفتهٔ سلام', 'سه روز صبر'] },
    { query: 'سلام', found: ['هفتهٔ سلام'] },
    { query: 'اذکار پیش از خواب', found: [] },
  ])('«$query» finds $found', ({ query, found }) => {
    expect(titles(query)).toEqual(found);
  });

  it('a found place shows what it is, never the word it was found by', () => {
    // "چالش" is only a label here, so the snippet falls back to the summary, which is the
    // subtitle.
    const [hit] = search.search('چالش').places;
    expect(hit!.snippet.text).toBe('هر روز یک گام');
  });
});
