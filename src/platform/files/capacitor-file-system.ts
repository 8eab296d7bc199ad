import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { FileSystem } from './file-system';

const directory = Directory.Data;

async function kindOf(path: string): Promise<'file' | 'directory' | undefined> {
  try {
    return (await Filesystem.stat({ path, directory })).type;
  } catch {
    return undefined;
  }
}

async function exists(path: string): Promise<boolean> {
  return (await kindOf(path)) !== undefined;
}

async function writeText(path: string, text: string): Promise<void> {
  await Filesystem.writeFile({ path, data: text, directory, encoding: Encoding.UTF8 });
}

async function rename(from: string, to: string): Promise<void> {
  await Filesystem.rename({ from, to, directory, toDirectory: directory });
}

/** The app's private data directory through Capacitor (IndexedDB in browsers). */
export const capacitorFileSystem = {
  async documentsDirectory(): Promise<string> {
    return '';
  },
  exists,
  async readText(path: string): Promise<string> {
    const result = await Filesystem.readFile({ path, directory, encoding: Encoding.UTF8 });
    return typeof result.data === 'string' ? result.data : await result.data.text();
  },
  writeText,
  async replace(path: string, text: string): Promise<void> {
    // In a browser a single write is one atomic IndexedDB put, while its rename deletes before it
    // writes, in separate transactions.
    if (Capacitor.getPlatform() === 'web') {
      await writeText(path, text);
      return;
    }
    const staged = `${path}.tmp`;
    await writeText(staged, text);
    try {
      await rename(staged, path);
    } catch (error) {
      // A platform whose rename does not replace an existing file: delete, then rename. Until the rename
      // lands, the staged file holds the whole new text.
      if (!(await exists(path))) throw error;
      await Filesystem.deleteFile({ path, directory });
      await rename(staged, path);
    }
  },
  async delete(path: string): Promise<void> {
    await Filesystem.deleteFile({ path, directory });
  },
  async deleteTree(path: string): Promise<void> {
    const kind = await kindOf(path);
    if (kind === 'file') await Filesystem.deleteFile({ path, directory });
    if (kind === 'directory') await Filesystem.rmdir({ path, directory, recursive: true });
  },
  async mkdirs(path: string): Promise<void> {
    if (path === '' || (await exists(path))) return;
    try {
      await Filesystem.mkdir({ path, directory, recursive: true });
    } catch (error) {
      // Another caller may have created it in the meantime.
      if (!(await exists(path))) throw error;
    }
  },
  async list(path: string): Promise<string[]> {
    if ((await kindOf(path)) !== 'directory') return [];
    const { files } = await Filesystem.readdir({ path, directory });
    return files.map((entry) => entry.name);
  },
} satisfies FileSystem;
