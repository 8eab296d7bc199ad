import { vi } from 'vitest';
import { MemoryAssetReader } from '../../../platform/files/asset-reader';
import { MemoryFileSystem } from '../../../platform/files/file-system';
import { type AppDataFile, assetPathOf } from '../app-data-file';
import { JsonCacheService } from '../json-cache-service';

/** A real JsonCacheService over in-memory files, whose shipped assets a test sets and changes. */
export class DataFiles {
  readonly files = new MemoryFileSystem();
  readonly assets = new MemoryAssetReader();
  readonly cache = new JsonCacheService(this.files, this.assets);

  /** Makes the value's JSON text the shipped asset of the file. */
  setJson(file: AppDataFile, value: unknown): this {
    return this.setText(file, JSON.stringify(value));
  }

  setText(file: AppDataFile, text: string): this {
    this.assets.assets.set(assetPathOf(file), text);
    return this;
  }

  remove(file: AppDataFile): this {
    this.assets.assets.delete(assetPathOf(file));
    return this;
  }
}

/** Silences the debug log and returns the spy holding its lines. */
export function captureDebugLog() {
  return vi.spyOn(console, 'debug').mockImplementation(() => {});
}
