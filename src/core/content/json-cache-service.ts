import type { AssetReader } from '../../platform/files/asset-reader';
import { type FileSystem, joinPath, parentOf } from '../../platform/files/file-system';
import { AppException } from '../../platform/log';
import { AppDataFile, assetPathOf, fileNameOf } from './app-data-file';

const DATA_DIRECTORY = 'zelvora_data';

type JsonObject = Record<string, unknown>;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasKeys = (value: unknown, keys: readonly string[]): boolean =>
  isObject(value) && keys.every((key) => key in value);

// Each file's extra structural check: keys that at least one element must carry, and the failure message.
const structureRules: Partial<Record<AppDataFile, { keys: string[]; message: string }>> = {
  [AppDataFile.contents]: {
    keys: ['id', 'title', 'categoryId'],
    message: 'ساختار contents.json معتبر نیست.',
  },
  [AppDataFile.challenges]: { keys: ['id', 'title', 'days'], message: 'ساختار challenges.json معتبر نیست.' },
  [AppDataFile.studyHadiths]: {
    keys: ['id', 'title', 'arabic', 'translation', 'book'],
    message: 'ساختار study_hadiths.json معتبر نیست.',
  },
};

/**
 * The one place that knows where a data file lives: a downloaded copy in the private data directory
 * wins over the shipped asset. Also validates and stores downloaded texts.
 */
export class JsonCacheService {
  private dataDirectory: string | undefined;

  constructor(
    private readonly files: FileSystem,
    private readonly assets: AssetReader,
  ) {}

  /** The file's whole text: the cached copy when it exists (unchecked), else the shipped asset. */
  async readText(file: AppDataFile): Promise<string> {
    const cached = await this.cachedFile(file);
    if (await this.files.exists(cached)) return this.files.readText(cached);
    return this.assets.readText(assetPathOf(file));
  }

  /**
   * Resolves (and if needed creates) the private data directory ahead of the first read, so the
   * first screen that reads a file does not wait for the file system to open. Reads no file.
   */
  async prepareDataDirectory(): Promise<void> {
    await this.getDataDirectory();
  }

  /** Validates the text and makes it the cached copy; an invalid text changes nothing on disk. */
  async writeJsonText(file: AppDataFile, text: string): Promise<void> {
    await this.stageJsonText(file, text);
    await this.commitStaged(file);
  }

  /** Validates the text and writes it next to the cached copy as "<name>.tmp", without touching the copy. */
  async stageJsonText(file: AppDataFile, text: string): Promise<void> {
    this.validateJsonText(file, text);
    const target = await this.cachedFile(file);
    await this.files.mkdirs(parentOf(target));
    await this.files.writeText(`${target}.tmp`, text);
  }

  /** Moves a staged ".tmp" text into place as the cached copy. */
  async commitStaged(file: AppDataFile): Promise<void> {
    const target = await this.cachedFile(file);
    await this.files.mkdirs(parentOf(target));
    await this.files.moveIntoPlace(`${target}.tmp`, target);
  }

  /** Passes when the text is a JSON array with at least one usable element; throws with a Persian message otherwise. */
  validateJsonText(file: AppDataFile, text: string): void {
    const decoded: unknown = JSON.parse(text);
    const name = fileNameOf(file);
    if (!Array.isArray(decoded)) throw new AppException(`${name} باید یک آرایه JSON باشد.`);
    if (!decoded.some((element) => hasKeys(element, ['id'])))
      throw new AppException(`${name} هیچ آیتم معتبری ندارد.`);
    const rule = structureRules[file];
    if (rule && !decoded.some((element) => hasKeys(element, rule.keys))) throw new AppException(rule.message);
  }

  private async getDataDirectory(): Promise<string> {
    if (this.dataDirectory !== undefined) return this.dataDirectory;
    const directory = joinPath(await this.files.documentsDirectory(), DATA_DIRECTORY);
    if (!(await this.files.exists(directory))) await this.files.mkdirs(directory);
    this.dataDirectory = directory;
    return directory;
  }

  private async cachedFile(file: AppDataFile): Promise<string> {
    return joinPath(await this.getDataDirectory(), fileNameOf(file));
  }
}
