/*
 * Gathers the device contracts into one object, so code that is handed it depends on interfaces
 * and not on a platform. It holds types only; the implementations are chosen wherever the object
 * is built.
 */
import type { TextClipboard } from './clipboard/clipboard';
import type { AssetReader } from './files/asset-reader';
import type { FileSaver } from './files/file-saver';
import type { FileSystem } from './files/file-system';
import type { Haptics } from './haptics/haptics';
import type { HttpClient } from './http/http-client';
import type { DeviceLocator } from './location/device-locator';
import type { LocalNotifier } from './notifications/local-notifier';
import type { NotificationTaps } from './notifications/notification-taps';
import type { CardPainter } from './share/card-painter';
import type { ImageSharer } from './share/image-sharer';
import type { ShareSheet } from './share/share-sheet';

/** The device facilities that are contracts: the real ones in the app, in-memory ones in tests. */
export interface DeviceFacilities {
  files: FileSystem;
  assets: AssetReader;
  http: HttpClient;
  clipboard: TextClipboard;
  shareSheet: ShareSheet;
  cardPainter: CardPainter;
  imageSharer: ImageSharer;
  /**
   * Backing out resolves to 'cancelled' and does not reject, so callers must look at the outcome
   * before reporting success.
   */
  fileSaver: FileSaver;
  notifier: LocalNotifier;
  haptics: Haptics;
  notificationTaps: NotificationTaps;
  locator: DeviceLocator;
}
