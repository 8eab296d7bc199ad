import { toPersianDigits } from '../../shared/persian-digits';
import { FoldedText, searchTerms, TermFit, type TextRange } from '../../shared/search-folding';
import type { ContentItemModel } from '../content/content-item-model';
import type { StoryModel } from '../content/story-model';
import type { StudyHadithModel } from '../content/study-hadith-model';
import type { AppPlace } from './app-places';

/** A text as a result shows it, with the ranges where the searched words stand. */
export interface MarkedText {
  text: string;
  marks: readonly TextRange[];
  /** "ar" for an Arabic text (a hadith's or a dhikr's words). */
  lang?: 'ar';
}

/** One searchable text of a record: what it says, whether it is Arabic, and whether a snippet may show it. */
interface FieldText {
  text: string;
  lang?: 'ar';
  /** A tag or a source line is searched but never shown as the snippet: alone it says too little. */
  label?: boolean;
}

/** How a record is searched: its title, and the texts of its body in the order a snippet prefers them. */
interface RecordTexts {
  title: string;
  body: readonly FieldText[];
  /** The line shown when only the title holds the words. */
  summary: FieldText;
}

const field = (text: string, lang?: 'ar'): FieldText => (lang ? { text, lang } : { text });
const label = (text: string): FieldText => ({ text, label: true });
const joined = (...parts: readonly string[]): string => parts.filter((part) => part !== '').join(' - ');

function practiceTexts(item: ContentItemModel): RecordTexts {
  const { content, reference } = item;
  return {
    title: item.title,
    body: [
      field(item.shortDescription),
      field(content.arabic, 'ar'),
      field(content.translation),
      field(content.description),
      field(content.howToPractice),
      ...content.benefits.map((benefit) => field(benefit)),
      ...item.tags.map(label),
      label(joined(reference.bookArabic, reference.book, reference.hadithNumber, reference.grade)),
      label(reference.chapter),
    ],
    summary: field(item.shortDescription !== '' ? item.shortDescription : content.description),
  };
}

function hadithTexts(hadith: StudyHadithModel): RecordTexts {
  return {
    title: hadith.title,
    body: [
      field(hadith.arabic, 'ar'),
      field(hadith.translation),
      field(hadith.summary),
      field(hadith.reflection),
      ...hadith.tags.map(label),
      label(joined(hadith.sourceText, hadith.book)),
      label(hadith.chapter),
    ],
    summary: field(hadith.cardSummary),
  };
}

function storyTexts(story: StoryModel): RecordTexts {
  const { source } = story;
  return {
    title: story.title,
    body: [
      field(story.summary),
      field(story.content),
      field(story.lesson),
      field(story.practice),
      field(source.note),
      ...story.tags.map(label),
      label(source.title),
      label(source.hadithRef),
      label(source.ruling),
    ],
    summary: field(story.summary),
  };
}

/** A place is found by its name and by the word for its kind («ذکر», «چالش»), never shown as a snippet. */
function placeTexts(place: AppPlace): RecordTexts {
  switch (place.kind) {
    case 'session':
      return {
        title: place.title,
        body: [label('اذکار'), label('ذکر')],
        summary: field(`${toPersianDigits(place.size)} ذکر با شمارنده`),
      };
    case 'tasbih':
      return {
        title: place.title,
        body: [label('ذکر'), label('شمارنده')],
        summary: field('شمارندهٔ آزاد ذکر'),
      };
    case 'challenge': {
      const { challenge } = place;
      return {
        title: place.title,
        body: [
          field(challenge.subtitle),
          field(challenge.description),
          label('چالش'),
          label(challenge.categoryTitle),
        ],
        summary: field(challenge.subtitle !== '' ? challenge.subtitle : challenge.description),
      };
    }
  }
}

// The body's texts are searched as one; the separator keeps a word from running on into the next text.
const FIELD_SEPARATOR = ' | ';

/**
 * What a search term is worth where it fits: in the title before the body, a whole word before a part
 * of one. Any fit in the title outweighs the best fit in the body.
 */
const WEIGHTS = {
  title: { [TermFit.word]: 8, [TermFit.part]: 4 },
  body: { [TermFit.word]: 2, [TermFit.part]: 1 },
} as const;

/** How much of a text a snippet shows before the first marked word, and at most in all (characters). */
const SNIPPET_LEAD = 32;
const SNIPPET_LENGTH = 150;

class IndexedRecord<R> {
  readonly title: FoldedText;
  readonly body: FoldedText;
  private fields: FoldedText[] | undefined;
  private summary: FoldedText | undefined;

  constructor(
    readonly record: R,
    readonly texts: RecordTexts,
  ) {
    this.title = new FoldedText(texts.title);
    this.body = new FoldedText(texts.body.map((entry) => entry.text).join(FIELD_SEPARATOR));
  }

  /**
   * Whether the title or the body holds every term, spaces aside: what a record must do to fit at all,
   * and what every record that holds a longer term does too.
   */
  holds(terms: readonly string[]): boolean {
    return terms.every((term) => this.title.compact.includes(term) || this.body.compact.includes(term));
  }

  /** The record's score for the terms: 0 unless every term fits the title or the body. */
  score(terms: readonly string[]): number {
    let score = 0;
    for (const term of terms) {
      const inTitle = this.title.fit(term);
      if (inTitle !== TermFit.none) {
        score += WEIGHTS.title[inTitle];
        continue;
      }
      const inBody = this.body.fit(term);
      if (inBody === TermFit.none) return 0;
      score += WEIGHTS.body[inBody];
    }
    return score;
  }

  /** The body's texts, each folded once it is first needed for a snippet. */
  fieldTexts(): FoldedText[] {
    this.fields ??= this.texts.body.map((entry) => new FoldedText(entry.text));
    return this.fields;
  }

  /** The summary line, folded once it is first shown. */
  summaryText(): FoldedText {
    this.summary ??= new FoldedText(this.texts.summary.text);
    return this.summary;
  }
}

/** One found record with its score; its title and snippet are marked once they are first shown. */
export class SearchHit<R> {
  private marked: { title: MarkedText; snippet: MarkedText } | undefined;

  constructor(
    private readonly indexed: IndexedRecord<R>,
    private readonly terms: readonly string[],
    readonly score: number,
  ) {}

  get record(): R {
    return this.indexed.record;
  }

  /** The title, with the searched words marked. */
  get title(): MarkedText {
    return this.marks().title;
  }

  /**
   * A line of the body around the first searched word, from the text that holds the most of them (the
   * earlier text on a tie); the record's summary when the title holds them all, or when only tags and
   * source lines hold the rest.
   */
  get snippet(): MarkedText {
    return this.marks().snippet;
  }

  private marks(): { title: MarkedText; snippet: MarkedText } {
    if (!this.marked) {
      const { title, texts } = this.indexed;
      this.marked = {
        title: { text: texts.title, marks: title.ranges(this.terms) },
        snippet: this.bestSnippet(),
      };
    }
    return this.marked;
  }

  private bestSnippet(): MarkedText {
    const { texts, title } = this.indexed;
    let best: { index: number; found: number } | undefined;
    if (!this.terms.every((term) => title.fit(term) !== TermFit.none))
      this.indexed.fieldTexts().forEach((folded, index) => {
        if (texts.body[index]!.label) return;
        const found = this.terms.filter((term) => folded.fit(term) !== TermFit.none).length;
        if (found > 0 && (!best || found > best.found)) best = { index, found };
      });
    if (!best) return snippetOf(texts.summary, this.indexed.summaryText().ranges(this.terms));
    const folded = this.indexed.fieldTexts()[best.index]!;
    return snippetOf(texts.body[best.index]!, folded.ranges(this.terms));
  }
}

const oneLine = (text: string): string => text.replace(/\s/g, ' ');

/** The part of a text around its first mark, cut at spaces, with "…" where it was cut. */
function snippetOf(entry: FieldText, marks: readonly TextRange[]): MarkedText {
  const text = oneLine(entry.text);
  const first = marks[0]?.start ?? text.search(/\S|$/);
  let start = Math.max(0, first - SNIPPET_LEAD);
  if (start > 0) {
    const space = text.indexOf(' ', start);
    if (space >= 0 && space < first) start = space + 1;
  }
  while (start < first && text[start] === ' ') start++;
  let end = Math.min(text.length, start + SNIPPET_LENGTH);
  if (end < text.length) {
    const space = text.lastIndexOf(' ', end);
    if (space > first) end = space;
  }
  while (end > start && text[end - 1] === ' ') end--;
  const lead = start > 0 ? '…' : '';
  const tail = end < text.length ? '…' : '';
  const shift = lead.length - start;
  return {
    text: `${lead}${text.slice(start, end)}${tail}`,
    marks: marks
      .filter((mark) => mark.start >= start && mark.end <= end)
      .map((mark) => ({ start: mark.start + shift, end: mark.end + shift })),
    ...(entry.lang ? { lang: entry.lang } : {}),
  };
}

/** The results of one search, in four sections, each best match first. */
export interface LibraryResults {
  places: readonly SearchHit<AppPlace>[];
  practices: readonly SearchHit<ContentItemModel>[];
  hadiths: readonly SearchHit<StudyHadithModel>[];
  stories: readonly SearchHit<StoryModel>[];
}

export const NO_RESULTS: LibraryResults = Object.freeze({
  places: [],
  practices: [],
  hadiths: [],
  stories: [],
});

/** The records that hold the terms (spaces aside), in the library's order, and the hits ranked best first. */
interface Ranking<R> {
  holding: readonly IndexedRecord<R>[];
  hits: SearchHit<R>[];
}

function ranked<R>(records: readonly IndexedRecord<R>[], terms: readonly string[]): Ranking<R> {
  const holding: IndexedRecord<R>[] = [];
  const hits: SearchHit<R>[] = [];
  for (const indexed of records) {
    if (!indexed.holds(terms)) continue;
    holding.push(indexed);
    const score = indexed.score(terms);
    if (score > 0) hits.push(new SearchHit(indexed, terms, score));
  }
  // A stable sort: equal scores keep the library's order.
  return { holding, hits: hits.sort((a, b) => b.score - a.score) };
}

/**
 * Whether every record that holds the new terms holds the old ones too: each old term is part of a new
 * one (typing on, or adding a word). Then only the records that held the old ones need testing.
 */
const narrows = (terms: readonly string[], old: readonly string[]): boolean =>
  old.every((before) => terms.some((term) => term.includes(before)));

/**
 * The app's places, the practices, study hadiths and stories folded once for searching together. A record matches when
 * every word of the query fits its title or its body (Arabic text, translation, descriptions, tags and
 * source); matches are ranked by where and how each word fits.
 */
export class LibrarySearchIndex {
  private readonly places: readonly IndexedRecord<AppPlace>[];
  private readonly practices: readonly IndexedRecord<ContentItemModel>[];
  private readonly hadiths: readonly IndexedRecord<StudyHadithModel>[];
  private readonly stories: readonly IndexedRecord<StoryModel>[];
  private last:
    | {
        terms: readonly string[];
        places: Ranking<AppPlace>;
        practices: Ranking<ContentItemModel>;
        hadiths: Ranking<StudyHadithModel>;
        stories: Ranking<StoryModel>;
      }
    | undefined;

  constructor(
    practices: readonly ContentItemModel[],
    hadiths: readonly StudyHadithModel[],
    stories: readonly StoryModel[],
    places: readonly AppPlace[] = [],
  ) {
    this.places = places.map((place) => new IndexedRecord(place, placeTexts(place)));
    this.practices = practices.map((item) => new IndexedRecord(item, practiceTexts(item)));
    this.hadiths = hadiths.map((hadith) => new IndexedRecord(hadith, hadithTexts(hadith)));
    this.stories = stories.map((story) => new IndexedRecord(story, storyTexts(story)));
  }

  /** The matches of a query in each section; none for a blank query. */
  search(query: string): LibraryResults {
    const terms = searchTerms(query);
    if (terms.length === 0) return NO_RESULTS;
    // Typing on narrows the last search: only the records that held its terms are tested again.
    const last = this.last && narrows(terms, this.last.terms) ? this.last : undefined;
    const places = ranked(last?.places.holding ?? this.places, terms);
    const practices = ranked(last?.practices.holding ?? this.practices, terms);
    const hadiths = ranked(last?.hadiths.holding ?? this.hadiths, terms);
    const stories = ranked(last?.stories.holding ?? this.stories, terms);
    this.last = { terms, places, practices, hadiths, stories };
    return { places: places.hits, practices: practices.hits, hadiths: hadiths.hits, stories: stories.hits };
  }
}

/** One piece of a marked text: where it starts, what it says, and whether it is marked. */
export interface MarkedPiece {
  start: number;
  text: string;
  marked: boolean;
}

/** A marked text as its pieces in order, each marked or not, for drawing. */
export function markedPieces(marked: MarkedText): MarkedPiece[] {
  const pieces: MarkedPiece[] = [];
  let at = 0;
  for (const { start, end } of marked.marks) {
    if (start > at) pieces.push({ start: at, text: marked.text.slice(at, start), marked: false });
    pieces.push({ start, text: marked.text.slice(start, end), marked: true });
    at = end;
  }
  if (at < marked.text.length) pieces.push({ start: at, text: marked.text.slice(at), marked: false });
  return pieces;
}
