/*
 * Runs checkWordsToSay on records built in memory and compares the problems it reports, in order.
 * A case varies one base practice, either in its content or in its session places, and the record
 * goes through JSON text as a real contents.json would. The expected lines give the id and the
 * field but not the message, so a message can be reworded without touching the tables. The first
 * table covers the kinds of speech and the words to say; the second covers texts that open like a
 * narrator's account, which come back marked "look again".
 */
import { describe, expect, it } from 'vitest';
import { checkWordsToSay } from './content-check-words';
import { problemLines } from './test-fixtures/problem-lines';

/**
 * Longer than the text in WORDS, so the length rule stays silent in the cases that keep both. It
 * opens with none of the narrator's openings, so "prophet" raises nothing either.
 */
const NARRATION = 'مَنْ قَالَ حِينَ يُصْبِحُ سُبْحَانَ اللَّهِ وَبِحَمْدِهِ مِائَةَ مَرَّةٍ لَمْ يَأْتِ أَحَدٌ بِأَفْضَلَ';
/**
 * The part has no title, so it is held to the length of the narration; a case that shortens the
 * narration makes this same part a problem.
 */
const WORDS = [{ text: 'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ', repeat: 100 }];

/**
 * JSON.stringify leaves out fields that are undefined, so a case with "speech: undefined" tests an
 * absent field, not a wrong value.
 */
const problemsOf = (records: unknown[]) =>
  problemLines((report) => checkWordsToSay(report, JSON.stringify(records)));

/** A record whose body holds the narration, its speech and the given fields. */
const practice = (content: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  id: 1,
  content: { arabic: NARRATION, speech: 'prophet', ...content },
  ...extra,
});

/**
 * A session name that requires words to say. Cases spread it and add what the place carries.
 */
const morning = { name: 'morning', order: 1 };

describe('the content check of whose words and of the words to say', () => {
  // One fault can give two lines. A place with "dhikr: []" is named once for the empty list and
  // once more because an empty list counts as no words, which the session needs when the record
  // has none either.
  it.each([
    {
      name: 'a narration with its words',
      record: practice({ dhikr: WORDS, dhikrTranslation: 'معنا' }),
      problems: [],
    },
    { name: 'no Arabic text and no speech', record: { id: 1, content: { arabic: '' } }, problems: [] },
    {
      name: 'an Arabic text without speech',
      record: practice({ speech: undefined }),
      problems: ['1 content.speech'],
    },
    { name: 'an unknown speech', record: practice({ speech: 'companion' }), problems: ['1 content.speech'] },
    { name: 'a speech as a list', record: practice({ speech: ['prophet'] }), problems: ['1 content.speech'] },
    {
      name: 'a session practice without words',
      record: practice({}, { sessions: [morning, { name: 'evening', order: 2 }] }),
      problems: ['1 sessions[0].dhikr', '1 sessions[1].dhikr'],
    },
    {
      name: 'a session practice whose places carry the words',
      record: practice({}, { sessions: [{ ...morning, dhikr: WORDS, note: 'در صبح' }] }),
      problems: [],
    },
    {
      name: 'one place with words of its own, one without any',
      record: practice(
        {},
        {
          sessions: [
            { ...morning, dhikr: WORDS },
            { name: 'evening', order: 1 },
          ],
        },
      ),
      problems: ['1 sessions[1].dhikr'],
    },
    {
      name: 'a session practice with the record’s words',
      record: practice({ dhikr: WORDS }, { sessions: [morning] }),
      problems: [],
    },
    {
      name: 'words that are no list, or an empty one',
      record: practice({ dhikr: 'سُبْحَانَ اللَّهِ' }, { sessions: [{ ...morning, dhikr: [] }] }),
      problems: ['1 content.dhikr', '1 sessions[0].dhikr', '1 sessions[0].dhikr'],
    },
    {
      name: 'malformed parts',
      record: practice({
        dhikr: ['سُبْحَانَ اللَّهِ', { text: '  ' }, { text: 'اللَّهِ', title: '', repeat: 0 }, { title: 'x' }],
      }),
      problems: [
        '1 content.dhikr[0]',
        '1 content.dhikr[1].text',
        '1 content.dhikr[2].title',
        '1 content.dhikr[2].repeat',
        '1 content.dhikr[3].text',
      ],
    },
    {
      name: 'a part longer than its narration',
      record: practice({ arabic: 'قَالَ سُبْحَانَ اللَّهِ', dhikr: WORDS }),
      problems: ['1 content.dhikr[0].text'],
    },
    {
      name: 'a sura recited whole, named, longer than its narration',
      record: practice({
        arabic: 'قَالَ {قُلْ هُوَ اللَّهُ أَحَدٌ}',
        dhikr: [{ title: 'سورهٔ اخلاص', text: 'قُلْ هُوَ اللَّهُ أَحَدٌ ۝ اللَّهُ الصَّمَدُ ۝ لَمْ يَلِدْ وَلَمْ يُولَدْ' }],
      }),
      problems: [],
    },
    {
      name: 'a meaning without words, on the record and on a place',
      record: practice(
        { dhikr: undefined, dhikrTranslation: 'معنا' },
        {
          sessions: [
            { ...morning, dhikr: WORDS },
            { name: 'evening', order: 1, dhikrTranslation: 'شب' },
          ],
        },
      ),
      problems: ['1 content.dhikrTranslation', '1 sessions[1].dhikrTranslation', '1 sessions[1].dhikr'],
    },
    {
      name: 'a blank meaning and a blank note',
      record: practice({ dhikr: WORDS, dhikrTranslation: ' ' }, { sessions: [{ ...morning, note: '' }] }),
      problems: ['1 content.dhikrTranslation', '1 sessions[0].note'],
    },
  ])('$name', ({ record, problems }) => {
    // The order counts: speech first, then the record's words, then the places one by one.
    expect(problemsOf([record])).toEqual(problems);
  });

  // Openings are compared by whole words after leading punctuation is dropped, so «فَقُلْتُ is
  // recognised behind its quotation mark, while كَانَتْ is not taken for كَانَ.
  it.each([
    { opening: 'كَانَ رَسُولُ اللَّهِ صلى الله عليه وسلم إِذَا أَصْبَحَ قَالَ', speech: 'prophet', review: true },
    { opening: 'أَنَّ رَسُولَ اللَّهِ صلى الله عليه وسلم كَانَ يَقُولُ', speech: 'prophet', review: true },
    { opening: 'سَأَلْتُ النَّبِيَّ صلى الله عليه وسلم', speech: 'prophet', review: true },
    { opening: '«فَقُلْتُ يَا رَسُولَ اللَّهِ مَا أَقُولُ', speech: 'prophet', review: true },
    { opening: 'كَانَ رَسُولُ اللَّهِ صلى الله عليه وسلم إِذَا أَصْبَحَ قَالَ', speech: 'report', review: false },
    { opening: 'مَنْ قَالَ حِينَ يُصْبِحُ', speech: 'prophet', review: false },
    { opening: 'كَانَتْ لَهُ امْرَأَةٌ', speech: 'prophet', review: false },
  ])(
    'a $speech text opening «$opening» is named for a second look: $review',
    ({ opening, speech, review }) => {
      // The arabic field is replaced by the bare opening; with no dhikr in the record, no length
      // is compared.
      expect(problemsOf([practice({ arabic: opening, speech })])).toEqual(
        review ? ['look again: 1 content.speech'] : [],
      );
    },
  );
});
