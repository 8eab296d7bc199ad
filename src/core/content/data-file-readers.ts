import { AppException } from '../../platform/log';
import { toPersianDigits } from '../../shared/persian-digits';
import { AppDataFile, fileNameOf } from './app-data-file';
import { ChallengeModel } from './challenge-model';
import { ContentCategoryModel } from './content-category-model';
import { ContentItemModel } from './content-item-model';
import { hasIdKey, JsonFieldException, type JsonMap, textForm } from './json-reading';
import { StoryModel } from './story-model';
import { StudyHadithModel } from './study-hadith-model';

/** Each data file's record reader, its model's. */
const recordReaders = {
  [AppDataFile.categories]: (map: JsonMap) => ContentCategoryModel.fromJson(map),
  [AppDataFile.contents]: (map: JsonMap) => ContentItemModel.fromJson(map),
  [AppDataFile.challenges]: (map: JsonMap) => ChallengeModel.fromJson(map),
  [AppDataFile.studyHadiths]: (map: JsonMap) => StudyHadithModel.fromJson(map),
  [AppDataFile.stories]: (map: JsonMap) => StoryModel.fromJson(map),
} as const satisfies Record<AppDataFile, (map: JsonMap) => object>;

/** The model of the records of a data file. */
export type RecordOf<F extends AppDataFile> = ReturnType<(typeof recordReaders)[F]>;

/** A record that its file's reader refuses; the whole file is refused with it. */
export class DataRecordException extends AppException {
  constructor(
    readonly file: AppDataFile,
    /** The record's place among the elements of the file's array, counted from 1. */
    readonly position: number,
    /** The record's "id" in its text form. */
    readonly id: string,
    /** The key's path inside the record ("record" when no one key is to blame). */
    readonly field: string,
    message: string,
  ) {
    super(message);
  }
}

function recordFailure(
  file: AppDataFile,
  element: JsonMap,
  index: number,
  error: unknown,
): DataRecordException {
  const where = `رکورد ${toPersianDigits(index + 1)} از ${fileNameOf(file)}`;
  const id = textForm(element.id);
  if (error instanceof JsonFieldException) {
    return new DataRecordException(
      file,
      index + 1,
      id,
      error.field,
      `مقدار «${error.field}» در ${where} ${error.rule}`,
    );
  }
  return new DataRecordException(file, index + 1, id, 'record', `${where} خوانده نمی‌شود.`);
}

/**
 * Reads one element of a file (at `index` of its array) by the format, and gives the record to `check`
 * when one is given; a failure of either names the record's position.
 */
export function readElement<F extends AppDataFile>(
  file: F,
  element: JsonMap,
  index: number,
  check?: (record: RecordOf<F>) => void,
): RecordOf<F> {
  try {
    const record = recordReaders[file](element) as RecordOf<F>;
    check?.(record);
    return record;
  } catch (error) {
    throw recordFailure(file, element, index, error);
  }
}

/** The records of a decoded file, as `readDataFile` gives them, each also given to `check` when one is given. */
export function readDecoded<F extends AppDataFile>(
  file: F,
  decoded: unknown,
  check?: (record: RecordOf<F>) => void,
): RecordOf<F>[] {
  if (!Array.isArray(decoded)) throw new AppException(`ساختار ${fileNameOf(file)} معتبر نیست.`);
  const records: RecordOf<F>[] = [];
  decoded.forEach((element: unknown, index) => {
    if (hasIdKey(element)) records.push(readElement(file, element, index, check));
  });
  return records;
}

/**
 * The records of a data file's text, in file order: the elements that are objects carrying "id", each
 * read by its model, as its repository reads them. One record that fails makes the whole file fail,
 * with a `DataRecordException` naming its position; a text that is not JSON fails with the JSON reader's error.
 */
export function readDataFile<F extends AppDataFile>(file: F, text: string): RecordOf<F>[] {
  return readDecoded(file, JSON.parse(text));
}
