/** The app's private files. Paths are relative to the app's private documents directory. */
export interface FileSystem {
  /** The app's private documents directory ("" when paths are already relative to it). */
  documentsDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  readText(path: string): Promise<string>;
  /** Writes UTF-8 text, replacing any earlier content; resolves once it is on storage. */
  writeText(path: string, text: string): Promise<void>;
  /**
   * Makes the text the file's content in one step: a reader sees either the earlier content or the new
   * one, never a part or nothing. Where the platform cannot replace in one step it writes "<path>.tmp"
   * first, and that file then holds the whole new text until it has been moved into place.
   */
  replace(path: string, text: string): Promise<void>;
  delete(path: string): Promise<void>;
  /** Removes the file or the directory with everything in it; nothing happens when it does not exist. */
  deleteTree(path: string): Promise<void>;
  /** Creates the directory with any missing parents; an existing directory is fine. */
  mkdirs(path: string): Promise<void>;
  /** The names of the files and directories directly inside the directory; none when it does not exist. */
  list(path: string): Promise<string[]>;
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

/** The kinds of change a file system makes, as `MemoryFileSystem.beforeChange` names them. */
export type FileChange = 'write' | 'replace' | 'delete' | 'deleteTree' | 'mkdirs';

/**
 * Files in memory, for unit tests. Directories are tracked so a removed directory can be noticed.
 * Every change is one atomic step, as a real file system's single call is; `beforeChange` sees each
 * change before it happens and may throw to refuse it (a full disk, or a process that stops there).
 */
export class MemoryFileSystem implements FileSystem {
  readonly files = new Map<string, string>();
  readonly directories = new Set<string>(['']);
  failWritesTo?: (path: string) => boolean;
  beforeChange?: (change: FileChange, path: string) => void;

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
    this.put('write', path, text);
  }

  async replace(path: string, text: string): Promise<void> {
    this.put('replace', path, text);
  }

  async delete(path: string): Promise<void> {
    this.beforeChange?.('delete', path);
    if (!this.files.delete(path)) throw new Error(`File does not exist: ${path}`);
  }

  async deleteTree(path: string): Promise<void> {
    if (!(await this.exists(path))) return;
    this.beforeChange?.('deleteTree', path);
    this.files.delete(path);
    this.removeDirectory(path);
  }

  async mkdirs(path: string): Promise<void> {
    if (this.directories.has(path)) return;
    this.beforeChange?.('mkdirs', path);
    let current = path;
    while (current !== '') {
      this.directories.add(current);
      current = parentOf(current);
    }
  }

  async list(path: string): Promise<string[]> {
    if (!this.directories.has(path)) return [];
    const prefix = path === '' ? '' : `${path}/`;
    const names = new Set<string>();
    for (const name of [...this.files.keys(), ...this.directories]) {
      if (name === path || !name.startsWith(prefix)) continue;
      const rest = name.slice(prefix.length);
      if (rest !== '' && !rest.includes('/')) names.add(rest);
    }
    return [...names].sort();
  }

  /** Removes a directory and everything in it, as a user clearing app data would. */
  removeDirectory(path: string): void {
    for (const name of [...this.files.keys()]) if (name.startsWith(`${path}/`)) this.files.delete(name);
    for (const name of [...this.directories])
      if (name === path || name.startsWith(`${path}/`)) this.directories.delete(name);
  }

  private put(change: FileChange, path: string, text: string): void {
    if (!this.directories.has(parentOf(path))) throw new Error(`Directory does not exist: ${parentOf(path)}`);
    this.beforeChange?.(change, path);
    if (this.failWritesTo?.(path)) throw new Error(`Cannot write ${path}`);
    this.files.set(path, text);
  }
}
