import { isAdhkarSessionName } from '../src/core/content/adhkar-session-place';
import { AppDataFile } from '../src/core/content/app-data-file';
import { isRepeat, isSpeech, SPEECH_KINDS } from '../src/core/content/dhikr-words';
import { isJsonMap, type JsonMap, textForm } from '../src/core/content/json-reading';
import { foldForSearch } from '../src/shared/search-folding';
import { rawRecords, repeatProblem } from './content-check-adhkar';
import { type Report, sameness } from './content-check-library';

// Whose words a practice's Arabic text is, and the words to say where it is a narration around them, as
// contents.json writes them (the app's reader takes an unknown value for none, so only the raw records
// show a wrong one).

/**
 * The openings of a narrator's account of what the Prophet ﷺ did or said, folded as the texts are: «كَانَ
 * …», «أَنَّ رَسُولَ اللَّهِ …», «سَأَلْتُ …», «فَقُلْتُ …». His own words may open so too («كَانَ رَجُلٌ …»), so
 * a "prophet" text that does is only named for a second look.
 */
const NARRATOR_OPENINGS: readonly string[] = ['كَانَ', 'أَنَّ رَسُولَ اللَّهِ', 'أَنَّ النَّبِيَّ', 'سَأَلْتُ', 'فَقُلْتُ'].map(
  foldForSearch,
);

const isBlankText = (value: unknown): boolean => typeof value !== 'string' || value.trim() === '';

/** The opening of the text that is a narrator's, or undefined. */
function narratorOpening(arabic: string): string | undefined {
  const words = foldForSearch(arabic)
    .replace(/^[\s\p{P}]+/u, '')
    .split(/\s+/);
  return NARRATOR_OPENINGS.find((opening) => {
    const wanted = opening.split(' ');
    return wanted.every((word, index) => words[index] === word);
  });
}

/**
 * The speech and the words of contents.json: "content.speech" one of the known kinds, and present where
 * "content.arabic" is; "dhikr" (of the record or of a session place) a list of parts with a non-blank
 * text, a title that is a text and a whole count; a part longer than its narration only when it is named
 * as a sura or verses recited whole ("title"); a "dhikrTranslation" only beside words; a place's "note" a
 * text; every place of a practice in a session with words to say (its own or the record's). A "prophet"
 * text that opens as a narrator's account is named for a second look.
 */
export function checkWordsToSay(report: Report, contentsText: string): void {
  for (const { id, record } of rawRecords(contentsText)) {
    const problem = (field: string, text: string, forReview = false) =>
      report(AppDataFile.contents, id, field, text, forReview);
    const content = isJsonMap(record.content) ? record.content : {};
    const arabic = typeof content.arabic === 'string' ? content.arabic : '';
    checkSpeech(problem, content, arabic);
    const hasOwnWords = checkWords(problem, content, 'content', arabic);
    const sessions = Array.isArray(record.sessions) ? record.sessions : [];
    sessions.forEach((place: unknown, index) => {
      if (!isJsonMap(place)) return; // the counts' check names it
      const field = `sessions[${index}]`;
      const hasPlaceWords = checkWords(problem, place, field, arabic);
      if (Object.hasOwn(place, 'note') && isBlankText(place.note))
        problem(`${field}.note`, 'must be a non-empty text');
      if (isAdhkarSessionName(place.name) && !hasOwnWords && !hasPlaceWords)
        problem(
          `${field}.dhikr`,
          `is missing: a practice of the "${place.name}" session needs the words to say, on the record ` +
            '(content.dhikr) or on its place',
        );
    });
  }
}

type Problem = (field: string, text: string, forReview?: boolean) => void;

function checkSpeech(problem: Problem, content: JsonMap, arabic: string): void {
  if (Object.hasOwn(content, 'speech') && !isSpeech(content.speech)) {
    problem('content.speech', `must be one of ${SPEECH_KINDS.join(', ')}, is ${textForm(content.speech)}`);
    return;
  }
  if (arabic.trim() === '') return;
  if (content.speech === undefined) {
    problem('content.speech', `is missing: say whose words content.arabic is (${SPEECH_KINDS.join(', ')})`);
    return;
  }
  const opening = content.speech === 'prophet' ? narratorOpening(arabic) : undefined;
  if (opening !== undefined)
    problem(
      'content.speech',
      `is "prophet", but content.arabic opens as a narrator's account ("${opening} …"); is it a "report"?`,
      true,
    );
}

/** Checks the words of the record or of one place; whether it holds any. */
function checkWords(problem: Problem, holder: JsonMap, field: string, narration: string): boolean {
  const hasWords = Object.hasOwn(holder, 'dhikr');
  if (Object.hasOwn(holder, 'dhikrTranslation')) {
    if (isBlankText(holder.dhikrTranslation))
      problem(`${field}.dhikrTranslation`, 'must be a non-empty text');
    else if (!hasWords)
      problem(`${field}.dhikrTranslation`, `is given without the words it translates (${field}.dhikr)`);
  }
  if (!hasWords) return false;
  const parts = holder.dhikr;
  if (!Array.isArray(parts) || parts.length === 0) {
    problem(`${field}.dhikr`, 'must be a non-empty list of {"text", "title"?, "repeat"?} objects');
    return false;
  }
  const narrationLength = sameness(narration).length;
  parts.forEach((part: unknown, index) => {
    const at = `${field}.dhikr[${index}]`;
    if (!isJsonMap(part)) {
      problem(at, 'must be an object with "text"');
      return;
    }
    if (Object.hasOwn(part, 'title') && isBlankText(part.title))
      problem(`${at}.title`, 'must be a non-empty text');
    if (Object.hasOwn(part, 'repeat') && !isRepeat(part.repeat))
      problem(`${at}.repeat`, repeatProblem(part.repeat));
    if (isBlankText(part.text)) {
      problem(`${at}.text`, 'must be a non-empty text');
      return;
    }
    const isNamedRecitation = Object.hasOwn(part, 'title') && !isBlankText(part.title);
    if (!isNamedRecitation && sameness(part.text as string).length > narrationLength)
      problem(
        `${at}.text`,
        'is longer than the narration (content.arabic) it is quoted from; only a sura or verses recited ' +
          'whole, named in "title", may be',
      );
  });
  return true;
}
