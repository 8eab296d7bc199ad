import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { FileSaver, SaveOutcome } from './file-saver';

const isCancellation = (error: unknown): boolean => {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /abort|cancel/i.test(text);
};

/** On a phone: the file is written to the app's cache directory and its address given to the share sheet. */
const shareSheetFileSaver = {
  async saveText(fileName: string, text: string): Promise<SaveOutcome> {
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    try {
      await Share.share({ title: fileName, files: [uri], dialogTitle: fileName });
      return 'shared';
    } catch (error) {
      if (isCancellation(error)) return 'cancelled';
      throw error;
    }
  },
} satisfies FileSaver;

/** In a browser: downloads the data as a file through a temporary link. */
export function downloadBlob(fileName: string, data: Blob): void {
  const url = URL.createObjectURL(data);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The browser reads the address after the click returns, so it is released a little later.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** In a browser: a download of the text through a temporary link. */
const downloadFileSaver = {
  async saveText(fileName: string, text: string, mimeType: string): Promise<SaveOutcome> {
    downloadBlob(fileName, new Blob([text], { type: mimeType }));
    return 'downloaded';
  },
} satisfies FileSaver;

/** The file saver of the platform the app runs on. */
export function platformFileSaver(): FileSaver {
  return Capacitor.getPlatform() === 'web' ? downloadFileSaver : shareSheetFileSaver;
}
