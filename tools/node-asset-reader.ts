import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { AssetReader } from '../src/platform/files/asset-reader';

const DATA_PREFIX = 'assets/data/';

/** Reads the app's data assets ("assets/data/<name>") from a directory on disk that holds the data files. */
export class DataDirectoryAssetReader implements AssetReader {
  constructor(private readonly dataDirectory: string) {}

  async readText(path: string): Promise<string> {
    if (!path.startsWith(DATA_PREFIX)) throw new Error(`Asset ${path} is not a data file`);
    return readFile(join(this.dataDirectory, path.slice(DATA_PREFIX.length)), 'utf8');
  }
}
