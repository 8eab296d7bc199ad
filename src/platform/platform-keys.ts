/*
 * Gives interface-typed facilities something the registry can look up, since interfaces do not
 * exist at run time. The registry's map compares tokens by identity, so code that registers and
 * code that finds must use the same constant; a second `key('HttpClient')` would be a different
 * key. The name string serves the registry's error message, while the type parameter gives `find`
 * its result type.
 */
import type { TextClipboard } from './clipboard/clipboard';
import type { AssetReader } from './files/asset-reader';
import type { FileSaver } from './files/file-saver';
import type { FileSystem } from './files/file-system';
import type { HttpClient } from './http/http-client';
import type { LocalNotifier } from './notifications/local-notifier';
import { key } from './registry';
import type { CardPainter } from './share/card-painter';
import type { ImageSharer } from './share/image-sharer';
import type { ShareSheet } from './share/share-sheet';

/** Registry keys of the device facilities that are contracts rather than classes. */
export const FileSystemKey = key<FileSystem>('FileSystem');
export const AssetReaderKey = key<AssetReader>('AssetReader');
export const HttpClientKey = key<HttpClient>('HttpClient');
export const ClipboardKey = key<TextClipboard>('Clipboard');
export const ShareSheetKey = key<ShareSheet>('ShareSheet');
export const NotificationsKey = key<LocalNotifier>('Notifications');
export const FileSaverKey = key<FileSaver>('FileSaver');
export const CardPainterKey = key<CardPainter>('CardPainter');
export const ImageSharerKey = key<ImageSharer>('ImageSharer');
