import { AppDataFile, fileNameOf } from './app-data-file';
import { JsonFieldReader, type JsonMap } from './json-reading';
import { memoPerRecord } from './record-memo';

const SOURCE = fileNameOf(AppDataFile.stories);

const AUDIENCE_LABELS: Readonly<Record<string, string>> = {
  kids: 'کودک',
  adults: 'بزرگسال',
  family: 'خانواده',
};
const STORY_TYPE_LABELS: Readonly<Record<string, string>> = {
  quranStory: 'داستان قرآنی',
  reflection: 'تأملی',
  moral: 'آموزنده',
};

/** The JSON form of a story's source. */
export type StorySourceJson = {
  title: string;
  note: string;
  isFromQuran: boolean;
  isFromHadith: boolean;
  hadithRef: string;
  ruling: string;
};

/** The JSON form of a story, as the data file and a route argument carry it. */
export type StoryJson = {
  id: number;
  title: string;
  audience: string;
  ageRange: string;
  storyType: string;
  category: string;
  summary: string;
  content: string;
  lesson: string;
  practice: string;
  tags: string[];
  estimatedMinutes: number;
  source: StorySourceJson;
  isActive: boolean;
};

/** The fields of a story's source. */
export type StorySourceFields = Readonly<StorySourceJson>;

/** What a story rests on: a book, a note, a hadith reference, whether it comes from the Quran or a hadith. */
export class StorySourceModel implements StorySourceFields {
  readonly title: string;
  readonly note: string;
  readonly isFromQuran: boolean;
  readonly isFromHadith: boolean;
  readonly hadithRef: string;
  readonly ruling: string;

  constructor(fields: StorySourceFields) {
    this.title = fields.title;
    this.note = fields.note;
    this.isFromQuran = fields.isFromQuran;
    this.isFromHadith = fields.isFromHadith;
    this.hadithRef = fields.hadithRef;
    this.ruling = fields.ruling;
    Object.freeze(this);
  }

  static fromJson(map: JsonMap): StorySourceModel {
    return readSource(new JsonFieldReader(map, SOURCE, 'source'));
  }

  toJson(): StorySourceJson {
    return {
      title: this.title,
      note: this.note,
      isFromQuran: this.isFromQuran,
      isFromHadith: this.isFromHadith,
      hadithRef: this.hadithRef,
      ruling: this.ruling,
    };
  }

  /** Whether any text is given or either flag is set. */
  get hasAnySourceInfo(): boolean {
    return (
      this.title !== '' ||
      this.note !== '' ||
      this.hadithRef !== '' ||
      this.ruling !== '' ||
      this.isFromQuran ||
      this.isFromHadith
    );
  }
}

/** The fields of a story. */
export interface StoryFields {
  readonly id: number;
  readonly title: string;
  readonly audience: string;
  readonly ageRange: string;
  readonly storyType: string;
  readonly category: string;
  readonly summary: string;
  readonly content: string;
  readonly lesson: string;
  readonly practice: string;
  readonly tags: readonly string[];
  readonly estimatedMinutes: number;
  readonly source: StorySourceModel;
  readonly isActive: boolean;
}

/** A short story with its lesson and a practical task, as "stories.json" holds it. */
export class StoryModel implements StoryFields {
  readonly id: number;
  readonly title: string;
  readonly audience: string;
  readonly ageRange: string;
  readonly storyType: string;
  readonly category: string;
  readonly summary: string;
  readonly content: string;
  readonly lesson: string;
  readonly practice: string;
  readonly tags: readonly string[];
  readonly estimatedMinutes: number;
  readonly source: StorySourceModel;
  readonly isActive: boolean;

  constructor(fields: StoryFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.audience = fields.audience;
    this.ageRange = fields.ageRange;
    this.storyType = fields.storyType;
    this.category = fields.category;
    this.summary = fields.summary;
    this.content = fields.content;
    this.lesson = fields.lesson;
    this.practice = fields.practice;
    this.tags = Object.freeze([...fields.tags]);
    this.estimatedMinutes = fields.estimatedMinutes;
    this.source = fields.source;
    this.isActive = fields.isActive;
    Object.freeze(this);
  }

  /**
   * Builds a story from a JSON object. Throws a `JsonFieldException` when "id" is not a number, "tags" is
   * neither a list nor null, "estimatedMinutes" is neither a number nor null, or "source" is neither an
   * object nor null.
   */
  static fromJson(map: JsonMap): StoryModel {
    const fields = new JsonFieldReader(map, SOURCE);
    return new StoryModel({
      id: fields.requiredInt('id'),
      title: fields.text('title'),
      audience: fields.text('audience', 'family'),
      ageRange: fields.text('ageRange', 'general'),
      storyType: fields.text('storyType', 'moral'),
      category: fields.text('category'),
      summary: fields.text('summary'),
      content: fields.text('content'),
      lesson: fields.text('lesson'),
      practice: fields.text('practice'),
      tags: fields.textList('tags'),
      estimatedMinutes: fields.int('estimatedMinutes', 3),
      source: readSource(fields.strictObject('source')),
      isActive: fields.isNotFalse('isActive'),
    });
  }

  /** The record's JSON form; `fromJson` of it gives an equal record. */
  toJson(): StoryJson {
    return {
      id: this.id,
      title: this.title,
      audience: this.audience,
      ageRange: this.ageRange,
      storyType: this.storyType,
      category: this.category,
      summary: this.summary,
      content: this.content,
      lesson: this.lesson,
      practice: this.practice,
      tags: [...this.tags],
      estimatedMinutes: this.estimatedMinutes,
      source: this.source.toJson(),
      isActive: this.isActive,
    };
  }

  /** "کودک", "بزرگسال" or "خانواده" for the known audiences, "عمومی" otherwise. */
  get audienceLabel(): string {
    return Object.hasOwn(AUDIENCE_LABELS, this.audience) ? AUDIENCE_LABELS[this.audience]! : 'عمومی';
  }

  /** "داستان قرآنی", "تأملی" or "آموزنده" for the known kinds, "داستان" otherwise. */
  get storyTypeLabel(): string {
    return Object.hasOwn(STORY_TYPE_LABELS, this.storyType) ? STORY_TYPE_LABELS[this.storyType]! : 'داستان';
  }

  /** The lower-cased text every story search looks in. */
  get searchableText(): string {
    return searchableTextOf(this);
  }
}

function readSource(fields: JsonFieldReader): StorySourceModel {
  return new StorySourceModel({
    title: fields.text('title'),
    note: fields.text('note'),
    isFromQuran: fields.isTrue('isFromQuran'),
    isFromHadith: fields.isTrue('isFromHadith'),
    hadithRef: fields.text('hadithRef'),
    ruling: fields.text('ruling'),
  });
}

const searchableTextOf = memoPerRecord((record: StoryModel): string =>
  [
    record.title,
    record.audienceLabel,
    record.storyTypeLabel,
    record.category,
    record.summary,
    record.content,
    record.lesson,
    record.practice,
    record.tags.join(' '),
    record.source.title,
    record.source.note,
    record.source.hadithRef,
  ]
    .join(' ')
    .toLowerCase(),
);
