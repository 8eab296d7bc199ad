import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { FileSystem } from './file-system';

const directory = Directory.Data;

async function exists(path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path, directory });
    return true;
  } catch {
    return false;
  }
}

async function writeText(path: string, text: string): Promise<void> {
  await Filesystem.writeFile({ path, data: text, directory, encoding: Encoding.UTF8 });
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
  async delete(path: string): Promise<void> {
    await Filesystem.deleteFile({ path, directory });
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
  async moveIntoPlace(staged: string, target: string): Promise<void> {
    if (Capacitor.getPlatform() === 'web') {
      // The web rename deletes before it writes, in separate transactions; one write is a single atomic put.
      const text = await capacitorFileSystem.readText(staged);
      await writeText(target, text);
      await Filesystem.deleteFile({ path: staged, directory });
      return;
    }
    if (await exists(target)) await Filesystem.deleteFile({ path: target, directory });
    await Filesystem.rename({ from: staged, to: target, directory, toDirectory: directory });
  },
} satisfies FileSystem;
