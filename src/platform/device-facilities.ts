import type { TextClipboard } from './clipboard/clipboard';
import type { AssetReader } from './files/asset-reader';
import type { FileSaver } from './files/file-saver';
import type { FileSystem } from './files/file-system';
import type { HttpClient } from './http/http-client';
import type { LocalNotifier } from './notifications/local-notifier';
import {
  AssetReaderKey,
  CardPainterKey,
  ClipboardKey,
  FileSaverKey,
  FileSystemKey,
  HttpClientKey,
  ImageSharerKey,
  NotificationsKey,
  ShareSheetKey,
} from './platform-keys';
import type { Registry } from './registry';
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
  fileSaver: FileSaver;
  notifier: LocalNotifier;
}

/** Registers each facility under its key for the whole run, so that the app and its tests wire them alike. */
export function registerDeviceFacilities(registry: Registry, facilities: DeviceFacilities): void {
  registry.putPermanent(FileSystemKey, facilities.files);
  registry.putPermanent(AssetReaderKey, facilities.assets);
  registry.putPermanent(HttpClientKey, facilities.http);
  registry.putPermanent(ClipboardKey, facilities.clipboard);
  registry.putPermanent(ShareSheetKey, facilities.shareSheet);
  registry.putPermanent(CardPainterKey, facilities.cardPainter);
  registry.putPermanent(ImageSharerKey, facilities.imageSharer);
  registry.putPermanent(FileSaverKey, facilities.fileSaver);
  registry.putPermanent(NotificationsKey, facilities.notifier);
}
