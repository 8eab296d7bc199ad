/** The app's private files. Paths are relative to the app's private documents directory. */
export interface FileSystem {
  /** The app's private documents directory ("" when paths are already relative to it). */
  documentsDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  readText(path: string): Promise<string>;
  /** Writes UTF-8 text, replacing any earlier content; resolves once it is on storage. */
  writeText(path: string, text: string): Promise<void>;
  delete(path: string): Promise<void>;
  /** Creates the directory with any missing parents; an existing directory is fine. */
  mkdirs(path: string): Promise<void>;
  /** Makes the staged file's content the target's and removes the staged file, as atomically as the platform allows. */
  moveIntoPlace(staged: string, target: string): Promise<void>;
}

/** Joins path parts with "/", ignoring empty parts. */
export function joinPath(...parts: string[]): string {
  return parts.filter((part) => part !== '').join('/');
}

/** The directory part of a path ("" for a bare name). */
export function parentOf(path: string): string {
  const index = path.lastIndexOf('/');
  return index < 0 ? '' : path.slice(0, index);
}

/** Files in memory, for unit tests. Directories are tracked so a removed directory can be noticed. */
export class MemoryFileSystem implements FileSystem {
  readonly files = new Map<string, string>();
  readonly directories = new Set<string>(['']);
  failWritesTo?: (path: string) => boolean;

  async documentsDirectory(): Promise<string> {
    return '';
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.directories.has(path);
  }

  async readText(path: string): Promise<string> {
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`File does not exist: ${path}`);
    return text;
  }

  async writeText(path: string, text: string): Promise<void> {
    if (!this.directories.has(parentOf(path))) throw new Error(`Directory does not exist: ${parentOf(path)}`);
    if (this.failWritesTo?.(path)) throw new Error(`Cannot write ${path}`);
    this.files.set(path, text);
  }

  async delete(path: string): Promise<void> {
    if (!this.files.delete(path)) throw new Error(`File does not exist: ${path}`);
  }

  async mkdirs(path: string): Promise<void> {
    let current = path;
    while (current !== '') {
      this.directories.add(current);
      current = parentOf(current);
    }
  }

  async moveIntoPlace(staged: string, target: string): Promise<void> {
    const text = await this.readText(staged);
    await this.writeText(target, text);
    this.files.delete(staged);
  }

  /** Removes a directory and everything in it, as a user clearing app data would. */
  removeDirectory(path: string): void {
    for (const name of [...this.files.keys()]) if (name.startsWith(`${path}/`)) this.files.delete(name);
    for (const name of [...this.directories])
      if (name === path || name.startsWith(`${path}/`)) this.directories.delete(name);
  }
}
