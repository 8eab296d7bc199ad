import { AppDataFile, fileNameOf } from './app-data-file';
import { JsonFieldReader, type JsonMap } from './json-reading';

const SOURCE = fileNameOf(AppDataFile.categories);

/** The JSON form of a category, as the data file and a route argument carry it. */
export type ContentCategoryJson = {
  id: number;
  title: string;
  titleArabic: string;
  description: string;
  icon: string;
  contentCount: number;
  keywords: string[];
};

/** The fields of a category. */
export interface ContentCategoryFields {
  readonly id: number;
  readonly title: string;
  readonly titleArabic: string;
  readonly description: string;
  readonly icon: string;
  readonly contentCount: number;
  readonly keywords: readonly string[];
}

/** A group of content items, as "categories.json" holds it. */
export class ContentCategoryModel implements ContentCategoryFields {
  readonly id: number;
  readonly title: string;
  readonly titleArabic: string;
  readonly description: string;
  /** An icon name of the category icon table; any other name shows a generic icon. */
  readonly icon: string;
  /** The number of items as the file states it (not recounted). */
  readonly contentCount: number;
  readonly keywords: readonly string[];

  constructor(fields: ContentCategoryFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.titleArabic = fields.titleArabic;
    this.description = fields.description;
    this.icon = fields.icon;
    this.contentCount = fields.contentCount;
    this.keywords = Object.freeze([...fields.keywords]);
    Object.freeze(this);
  }

  /**
   * Builds a category from a JSON object. Throws a `JsonFieldException` when "id" is not a number, or when
   * "contentCount" or "keywords" hold a value of the wrong kind.
   */
  static fromJson(map: JsonMap): ContentCategoryModel {
    const fields = new JsonFieldReader(map, SOURCE);
    return new ContentCategoryModel({
      id: fields.requiredInt('id'),
      title: fields.text('title'),
      titleArabic: fields.text('titleArabic'),
      description: fields.text('description'),
      icon: fields.text('icon'),
      contentCount: fields.int('contentCount', 0),
      keywords: fields.textList('keywords'),
    });
  }

  /** The record's JSON form; `fromJson` of it gives an equal record. */
  toJson(): ContentCategoryJson {
    return {
      id: this.id,
      title: this.title,
      titleArabic: this.titleArabic,
      description: this.description,
      icon: this.icon,
      contentCount: this.contentCount,
      keywords: [...this.keywords],
    };
  }
}
