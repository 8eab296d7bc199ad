import { AppDataFile, fileNameOf } from './app-data-file';
import type { JsonFieldReader } from './json-reading';
import { type FieldsOf, field, recordModel, recordReader } from './record-fields';

const dayFields = {
  day: field.int(0),
  title: field.text(),
  task: field.text(),
  /** The id of the content item behind this day. */
  contentId: field.int(0),
};

/** One day of a challenge: a small task and the content item behind it. */
export type ChallengeDayModel = FieldsOf<typeof dayFields>;

const readDayFields = recordReader(dayFields);

function readDay(fields: JsonFieldReader): ChallengeDayModel {
  const day = readDayFields(fields);
  // Not kept, but a value that is not a number still makes the file unusable.
  fields.checkNumber('estimatedMinutes');
  return day;
}

// "tags" and "contentIds" are accepted and not kept, so they never fail a load.
const challengeFields = {
  /** The challenge's identity in the key-value store: "id" of any kind in its text form ("" for none). */
  id: field.text(),
  title: field.text(),
  subtitle: field.text(),
  description: field.text(),
  durationDays: field.int(0),
  durationLabel: field.text(),
  difficulty: field.text(),
  categoryId: field.int(0),
  categoryTitle: field.text(),
  icon: field.text(),
  isFeatured: field.isTrue,
  /** The days in file order (day numbers need not ascend and may repeat); elements that are not objects are skipped. */
  days: field.objects(readDay),
};

/** A challenge's JSON form, as "challenges.json" holds it. */
export type ChallengeJson = FieldsOf<typeof challengeFields>;

/**
 * A multi-day programme, as "challenges.json" holds it. `durationDays` is the announced length; progress
 * counts the entries of `days`, which may differ. Reading fails with a `JsonFieldException` on a wrong
 * kind under a number key, or a "days" value that is neither a list nor null.
 */
export class ChallengeModel extends recordModel(challengeFields, fileNameOf(AppDataFile.challenges)) {}
