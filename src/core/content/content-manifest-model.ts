import { AppDataFile } from './app-data-file';
import { MAX_CONTENT_VERSION } from './data-set';
import { isJsonMap, JsonFieldException, JsonFieldReader } from './json-reading';

const SOURCE = 'manifest.json';

/** The key of each data file inside the manifest's "files" object. */
export const manifestFileKeys = {
  [AppDataFile.categories]: 'categories',
  [AppDataFile.contents]: 'contents',
  [AppDataFile.challenges]: 'challenges',
  [AppDataFile.studyHadiths]: 'studyHadiths',
  [AppDataFile.stories]: 'stories',
} as const satisfies Record<AppDataFile, string>;

/** The download address of each of the five data files (the empty text when the manifest gives none). */
export class ManifestFilesModel {
  constructor(
    readonly categories: string,
    readonly contents: string,
    readonly challenges: string,
    readonly studyHadiths: string,
    readonly stories: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(map: unknown): ManifestFilesModel {
    const reader = new JsonFieldReader(map, SOURCE, 'files');
    const url = (file: AppDataFile) => ManifestFilesModel.readUrl(reader.raw(manifestFileKeys[file]));
    return new ManifestFilesModel(
      url(AppDataFile.categories),
      url(AppDataFile.contents),
      url(AppDataFile.challenges),
      url(AppDataFile.studyHadiths),
      url(AppDataFile.stories),
    );
  }

  /** The address given for the file, as it stands. */
  addressOf(file: AppDataFile): string {
    return this[manifestFileKeys[file]];
  }

  /** An address given as a text, or as an object whose "url" is not null (in its text form); else "". */
  private static readUrl(value: unknown): string {
    if (typeof value === 'string') return value;
    if (!isJsonMap(value)) return '';
    return new JsonFieldReader(value, SOURCE).text('url');
  }
}

/** The links a manifest announces; each the empty text when missing. */
export class ManifestLinksModel {
  constructor(
    readonly landingPage: string,
    readonly downloadUrl: string,
    readonly androidDownloadUrl: string,
    readonly iosDownloadUrl: string,
    readonly privacyPolicyUrl: string,
    readonly supportUrl: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(map: unknown): ManifestLinksModel {
    const reader = new JsonFieldReader(map, SOURCE, 'links');
    return new ManifestLinksModel(
      reader.text('landingPage'),
      reader.text('downloadUrl'),
      reader.text('androidDownloadUrl'),
      reader.text('iosDownloadUrl'),
      reader.text('privacyPolicyUrl'),
      reader.text('supportUrl'),
    );
  }
}

/** The texts a manifest gives for shared messages; each the empty text when missing. */
export class ManifestShareModel {
  constructor(
    readonly appName: string,
    readonly footer: string,
    readonly downloadUrl: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(map: unknown): ManifestShareModel {
    const reader = new JsonFieldReader(map, SOURCE, 'share');
    return new ManifestShareModel(reader.text('appName'), reader.text('footer'), reader.text('downloadUrl'));
  }
}

/**
 * The content server's manifest: the content version on offer, where its five files are, and links and
 * share texts. A value of the wrong JSON type under one of its five keys makes reading fail.
 */
export class ContentManifestModel {
  constructor(
    readonly contentVersion: number,
    readonly schemaVersion: number,
    readonly files: ManifestFilesModel,
    readonly links: ManifestLinksModel,
    readonly share: ManifestShareModel,
  ) {
    Object.freeze(this);
  }

  /**
   * Reads a decoded manifest. "contentVersion" (0 when missing) and "schemaVersion" (1 when missing) are
   * cut toward zero; either above 2,147,483,647 (or below its negative) makes reading fail.
   */
  static fromJson(map: unknown): ContentManifestModel {
    const reader = new JsonFieldReader(map, SOURCE);
    return new ContentManifestModel(
      boundedVersion(reader, 'contentVersion', 0),
      boundedVersion(reader, 'schemaVersion', 1),
      ManifestFilesModel.fromJson(objectUnder(reader, 'files')),
      ManifestLinksModel.fromJson(objectUnder(reader, 'links')),
      ManifestShareModel.fromJson(objectUnder(reader, 'share')),
    );
  }
}

/** A version cut toward zero; one outside the 32-bit range would never be overtaken, so it fails. */
function boundedVersion(reader: JsonFieldReader, key: string, fallback: number): number {
  const value = reader.int(key, fallback);
  if (Math.abs(value) > MAX_CONTENT_VERSION) {
    throw new JsonFieldException(
      key,
      `مقدار «${key}» در ${SOURCE} بیرون از بازهٔ پذیرفته است.`,
      'بیرون از بازهٔ پذیرفته است.',
    );
  }
  return value;
}

/** The object under the key; missing or null gives an empty object, any other non-object fails. */
function objectUnder(reader: JsonFieldReader, key: string): unknown {
  reader.strictObject(key);
  return reader.raw(key) ?? {};
}
