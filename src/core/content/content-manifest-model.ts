import { AppDataFile } from './app-data-file';
import { MAX_CONTENT_VERSION } from './data-set';
import { isJsonMap, JsonFieldException, JsonFieldReader } from './json-reading';
import { type FieldRead, field, recordModel, recordReader } from './record-fields';

const SOURCE = 'manifest.json';

/** The key of each data file inside the manifest's "files" object. */
export const manifestFileKeys = {
  [AppDataFile.categories]: 'categories',
  [AppDataFile.contents]: 'contents',
  [AppDataFile.challenges]: 'challenges',
  [AppDataFile.studyHadiths]: 'studyHadiths',
  [AppDataFile.stories]: 'stories',
} as const satisfies Record<AppDataFile, string>;

/** An address given as a text, or as an object whose "url" is not null (in its text form); else "". */
function readUrl(value: unknown): string {
  if (typeof value === 'string') return value;
  if (!isJsonMap(value)) return '';
  return new JsonFieldReader(value, SOURCE).text('url');
}

const url = field.value(readUrl);
const filesFields = { categories: url, contents: url, challenges: url, studyHadiths: url, stories: url };

/** The download address of each of the five data files (the empty text when the manifest gives none). */
export class ManifestFilesModel extends recordModel(filesFields, SOURCE) {
  /** The address given for the file, as it stands. */
  addressOf(file: AppDataFile): string {
    return this[manifestFileKeys[file]];
  }
}

/** The links a manifest announces; each the empty text when missing. */
const linksFields = {
  landingPage: field.text(),
  downloadUrl: field.text(),
  androidDownloadUrl: field.text(),
  iosDownloadUrl: field.text(),
  privacyPolicyUrl: field.text(),
  supportUrl: field.text(),
};

/** The texts a manifest gives for shared messages; each the empty text when missing. */
const shareFields = { appName: field.text(), footer: field.text(), downloadUrl: field.text() };

/** A version cut toward zero; one outside the 32-bit range would never be overtaken, so it fails. */
const boundedVersion =
  (fallback: number): FieldRead<number> =>
  (fields, key) => {
    const value = fields.int(key, fallback);
    if (Math.abs(value) > MAX_CONTENT_VERSION) {
      const rule = 'بیرون از بازهٔ پذیرفته است.';
      throw new JsonFieldException(key, `مقدار «${key}» در ${SOURCE} ${rule}`, rule);
    }
    return value;
  };

// Each of the three objects may be missing or null (read as empty); any other non-object fails.
const manifestFields = {
  contentVersion: boundedVersion(0),
  schemaVersion: boundedVersion(1),
  files: field.strictObject((fields) => ManifestFilesModel.read(fields)),
  links: field.strictObject(recordReader(linksFields)),
  share: field.strictObject(recordReader(shareFields)),
};

/**
 * The content server's manifest: the content version on offer ("contentVersion", 0 when missing, and
 * "schemaVersion", 1 when missing), where its five files are, and links and share texts. A value of the
 * wrong JSON type under one of its five keys makes reading fail.
 */
export class ContentManifestModel extends recordModel(manifestFields, SOURCE) {}
