import { AppDataFile, fileNameOf } from './app-data-file';
import { field, recordModel } from './record-fields';

const categoryFields = {
  id: field.requiredInt,
  title: field.text(),
  titleArabic: field.text(),
  description: field.text(),
  /** An icon name of the category icon table; any other name shows a generic icon. */
  icon: field.text(),
  /** The number of items as the file states it (not recounted). */
  contentCount: field.int(0),
  keywords: field.textList,
};

/**
 * A group of content items, as "categories.json" holds it. Reading fails with a `JsonFieldException` when
 * "id" is not a number, or when "contentCount" or "keywords" hold a value of the wrong kind.
 */
export class ContentCategoryModel extends recordModel(categoryFields, fileNameOf(AppDataFile.categories)) {}
