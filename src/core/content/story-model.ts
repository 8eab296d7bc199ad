import { AppDataFile, fileNameOf } from './app-data-file';
import { field, recordModel } from './record-fields';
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

const sourceFields = {
  title: field.text(),
  note: field.text(),
  isFromQuran: field.isTrue,
  isFromHadith: field.isTrue,
  hadithRef: field.text(),
  ruling: field.text(),
};

/** What a story rests on: a book, a note, a hadith reference, whether it comes from the Quran or a hadith. */
export class StorySourceModel extends recordModel(sourceFields, SOURCE) {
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

const storyFields = {
  id: field.requiredInt,
  title: field.text(),
  audience: field.text('family'),
  ageRange: field.text('general'),
  storyType: field.text('moral'),
  category: field.text(),
  summary: field.text(),
  content: field.text(),
  lesson: field.text(),
  practice: field.text(),
  tags: field.textList,
  estimatedMinutes: field.int(3),
  source: field.strictObject((fields) => StorySourceModel.read(fields)),
  isActive: field.isNotFalse,
};

/**
 * A short story with its lesson and a practical task, as "stories.json" holds it. Reading fails with a
 * `JsonFieldException` when "id" is not a number, "tags" is neither a list nor null, "estimatedMinutes" is
 * neither a number nor null, or "source" is neither an object nor null.
 */
export class StoryModel extends recordModel(storyFields, SOURCE) {
  /** "کودک", "بزرگسال" or "خانواده" for the known audiences, "عمومی" otherwise. */
  get audienceLabel(): string {
    return Object.hasOwn(AUDIENCE_LABELS, this.audience) ? AUDIENCE_LABELS[this.audience]! : 'عمومی';
  }

  /** "داستان قرآنی", "تأملی" or "آموزنده" for the known kinds, "داستان" otherwise. */
  get storyTypeLabel(): string {
    return Object.hasOwn(STORY_TYPE_LABELS, this.storyType) ? STORY_TYPE_LABELS[this.storyType]! : 'داستان';
  }

  /** The source line of a story's card: the source's title, else the story's kind. */
  get referenceLine(): string {
    return this.source.title !== '' ? this.source.title : this.storyTypeLabel;
  }

  /** The lower-cased text every story search looks in. */
  get searchableText(): string {
    return searchableTextOf(this);
  }
}

const searchableTextOf = memoPerRecord((story: StoryModel): string => {
  const { source } = story;
  return (
    `${story.title} ${story.audienceLabel} ${story.storyTypeLabel} ${story.category} ${story.summary} ` +
    `${story.content} ${story.lesson} ${story.practice} ${story.tags.join(' ')} ` +
    `${source.title} ${source.note} ${source.hadithRef}`
  ).toLowerCase();
});
