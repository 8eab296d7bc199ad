import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { downloadBlob } from '../files/capacitor-file-saver';
import { isShareCancellation } from './share-sheet';

/** How a shared image ended: passed to another app, saved as a download, or the user backed out. */
export type ImageShareOutcome = 'shared' | 'downloaded' | 'cancelled';

/** Hands a PNG image the app drew to the user: the share sheet where there is one, else a download. */
export interface ImageSharer {
  shareImage(fileName: string, png: Blob, title: string): Promise<ImageShareOutcome>;
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('The image could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** On a phone: the image is written to the app's cache directory and its address given to the share sheet. */
const phoneImageSharer = {
  async shareImage(fileName: string, png: Blob, title: string): Promise<ImageShareOutcome> {
    // Without an encoding the plugin takes the data as base64 and writes the bytes.
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: await base64Of(png),
      directory: Directory.Cache,
    });
    try {
      await Share.share({ title, files: [uri], dialogTitle: title });
      return 'shared';
    } catch (error) {
      if (isShareCancellation(error)) return 'cancelled';
      throw error;
    }
  },
} satisfies ImageSharer;

function download(fileName: string, png: Blob): ImageShareOutcome {
  downloadBlob(fileName, png);
  return 'downloaded';
}

/** In a browser: the system share sheet where it takes files, else a download. */
const browserImageSharer = {
  async shareImage(fileName: string, png: Blob, title: string): Promise<ImageShareOutcome> {
    const file = new File([png], fileName, { type: 'image/png' });
    const data = { files: [file], title };
    if (typeof navigator.share !== 'function' || !navigator.canShare?.(data)) return download(fileName, png);
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      // The sheet needs the tap's user activation, which a slow drawing can outlast: the file is
      // downloaded instead of being lost.
      if (error instanceof DOMException && error.name === 'NotAllowedError') return download(fileName, png);
      throw error;
    }
  },
} satisfies ImageSharer;

/** The image sharer of the platform the app runs on. */
export function platformImageSharer(): ImageSharer {
  return Capacitor.isNativePlatform() ? phoneImageSharer : browserImageSharer;
}

/** Keeps the images it was given, for tests; `outcome` imitates the user's choice, `failure` a broken sheet. */
export class MemoryImageSharer implements ImageSharer {
  readonly shared: { fileName: string; png: Blob; title: string }[] = [];
  outcome: ImageShareOutcome = 'downloaded';
  failure: Error | undefined;

  async shareImage(fileName: string, png: Blob, title: string): Promise<ImageShareOutcome> {
    if (this.failure) throw this.failure;
    if (this.outcome !== 'cancelled') this.shared.push({ fileName, png, title });
    return this.outcome;
  }
}
