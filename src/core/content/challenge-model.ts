import { AppDataFile, fileNameOf } from './app-data-file';
import { JsonFieldReader, type JsonMap } from './json-reading';

const SOURCE = fileNameOf(AppDataFile.challenges);

/** The JSON form of a challenge day. */
export type ChallengeDayJson = {
  day: number;
  title: string;
  task: string;
  contentId: number;
};

/** The JSON form of a challenge, as the data file and a route argument carry it. */
export type ChallengeJson = {
  id: string;
  title: string;
  subtitle: string;
  description: string;
  durationDays: number;
  durationLabel: string;
  difficulty: string;
  categoryId: number;
  categoryTitle: string;
  icon: string;
  isFeatured: boolean;
  days: ChallengeDayJson[];
};

/** The fields of a challenge day. */
export interface ChallengeDayFields {
  readonly day: number;
  readonly title: string;
  readonly task: string;
  readonly contentId: number;
}

/** One day of a challenge: a small task and the content item behind it. */
export class ChallengeDayModel implements ChallengeDayFields {
  readonly day: number;
  readonly title: string;
  readonly task: string;
  /** The id of the content item behind this day. */
  readonly contentId: number;

  constructor(fields: ChallengeDayFields) {
    this.day = fields.day;
    this.title = fields.title;
    this.task = fields.task;
    this.contentId = fields.contentId;
    Object.freeze(this);
  }

  /** Builds a day from a JSON object; a wrong kind under a number key throws a `JsonFieldException`. */
  static fromJson(map: JsonMap): ChallengeDayModel {
    return readDay(new JsonFieldReader(map, SOURCE, 'days[]'));
  }

  toJson(): ChallengeDayJson {
    return { day: this.day, title: this.title, task: this.task, contentId: this.contentId };
  }
}

/** The fields of a challenge. */
export interface ChallengeFields {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly durationDays: number;
  readonly durationLabel: string;
  readonly difficulty: string;
  readonly categoryId: number;
  readonly categoryTitle: string;
  readonly icon: string;
  readonly isFeatured: boolean;
  readonly days: readonly ChallengeDayModel[];
}

/**
 * A multi-day programme, as "challenges.json" holds it. `durationDays` is the announced length; progress
 * counts the entries of `days`, which may differ.
 */
export class ChallengeModel implements ChallengeFields {
  /** The challenge's identity in the key-value store. */
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly durationDays: number;
  readonly durationLabel: string;
  readonly difficulty: string;
  readonly categoryId: number;
  readonly categoryTitle: string;
  readonly icon: string;
  readonly isFeatured: boolean;
  /** The days in file order (day numbers need not ascend and may repeat). */
  readonly days: readonly ChallengeDayModel[];

  constructor(fields: ChallengeFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.description = fields.description;
    this.durationDays = fields.durationDays;
    this.durationLabel = fields.durationLabel;
    this.difficulty = fields.difficulty;
    this.categoryId = fields.categoryId;
    this.categoryTitle = fields.categoryTitle;
    this.icon = fields.icon;
    this.isFeatured = fields.isFeatured;
    this.days = Object.freeze([...fields.days]);
    Object.freeze(this);
  }

  /**
   * Builds a challenge from a JSON object. "id" of any kind is taken in its text form ("" for null or
   * missing). A wrong kind under a number key, or a "days" value that is neither a list nor null, throws a
   * `JsonFieldException`. "tags" and "contentIds" are accepted and not kept.
   */
  static fromJson(map: JsonMap): ChallengeModel {
    const fields = new JsonFieldReader(map, SOURCE);
    return new ChallengeModel({
      id: fields.text('id'),
      title: fields.text('title'),
      subtitle: fields.text('subtitle'),
      description: fields.text('description'),
      durationDays: fields.int('durationDays', 0),
      durationLabel: fields.text('durationLabel'),
      difficulty: fields.text('difficulty'),
      categoryId: fields.int('categoryId', 0),
      categoryTitle: fields.text('categoryTitle'),
      icon: fields.text('icon'),
      isFeatured: fields.isTrue('isFeatured'),
      // "tags" and "contentIds" are read leniently (a non-list is empty) and not kept, so they never fail a load.
      days: fields.objectElements('days').map(readDay),
    });
  }

  /** The record's JSON form; `fromJson` of it gives an equal record. */
  toJson(): ChallengeJson {
    return {
      id: this.id,
      title: this.title,
      subtitle: this.subtitle,
      description: this.description,
      durationDays: this.durationDays,
      durationLabel: this.durationLabel,
      difficulty: this.difficulty,
      categoryId: this.categoryId,
      categoryTitle: this.categoryTitle,
      icon: this.icon,
      isFeatured: this.isFeatured,
      days: this.days.map((day) => day.toJson()),
    };
  }
}

function readDay(fields: JsonFieldReader): ChallengeDayModel {
  const day = new ChallengeDayModel({
    day: fields.int('day', 0),
    title: fields.text('title'),
    task: fields.text('task'),
    contentId: fields.int('contentId', 0),
  });
  // Not kept, but a value that is not a number still makes the file unusable.
  fields.checkNumber('estimatedMinutes');
  return day;
}
