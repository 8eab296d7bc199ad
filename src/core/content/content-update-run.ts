import { type HttpClient, HttpError, type HttpResponse } from '../../platform/http/http-client';
import { AppException, logFailure, logLine } from '../../platform/log';
import type { KeyValueStore } from '../../platform/store/key-value-store';
import type { AppConfigService } from '../services/app-config-service';
import { StoredKeys, StoreSchema } from '../store-schema';
import { type AppDataFile, allDataFiles, fileNameOf } from './app-data-file';
import {
  isAcceptedAddress,
  manifestAddress,
  requireAcceptedAddress,
  withQueryParameter,
} from './content-addresses';
import { ContentManifestModel } from './content-manifest-model';
import { checkDataFileText } from './data-file-checks';
import type { JsonCacheService } from './json-cache-service';
import { isJsonMap } from './json-reading';

// One update check from the manifest to the committed files. It runs at most once a day, well after the
// first screen, so the update service loads it only when a check runs.

const LOG = 'REMOTE UPDATE: ';
const FAILURE_LOG = 'REMOTE CONTENT UPDATE ERROR: ';
const SUPPORTED_SCHEMA_VERSION = 1;

/** What one check needs. */
export interface UpdateRun {
  readonly http: HttpClient;
  readonly store: KeyValueStore;
  readonly cache: JsonCacheService;
  /** Keeps the manifest's links and share texts, when registered. */
  readonly config: AppConfigService | undefined;
  readonly contentHost: string;
  readonly now: Date;
  readonly manifestTimeoutMs: number;
  readonly fileTimeoutMs: number;
  readonly maxBytes: number;
}

/** What a check that did not fail found: whether it stored the server's newer files, and the two versions. */
export interface UpdateRunOutcome {
  readonly updated: boolean;
  readonly localVersion: number;
  readonly remoteVersion: number;
}

/** A response whose status is not a success (200 to 299); its text goes to the log only. */
export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    address: string,
  ) {
    super(`The server answered ${status} for ${address}`);
    this.name = 'HttpError';
  }
}

/** A failure with a Persian message for the user; the technical failure behind it is kept for the log. */
export function userFailure(message: string, cause: unknown): AppException {
  const failure = new AppException(message);
  failure.cause = cause;
  return failure;
}

/** The Persian failure for a download of `what` that did not complete. */
function downloadFailure(error: unknown, what: string): AppException {
  if (error instanceof AppException) return error;
  if (error instanceof HttpError) {
    switch (error.kind) {
      case 'timeout':
        return userFailure(`دریافت ${what} بیش از حد طول کشید. کمی بعد دوباره تلاش کن.`, error);
      case 'too-large':
        return userFailure(`${what} بزرگ‌تر از اندازهٔ پذیرفته است.`, error);
      case 'refused-address':
        return userFailure(`${what} از نشانی ناامنی رسید و کنار گذاشته شد.`, error);
      case 'network':
        break;
    }
  }
  return userFailure('اتصال به سرور محتوا برقرار نشد. اتصال اینترنت را بررسی کن.', error);
}

/** Whether a response that came from this address (after any redirects) may be used. */
function isAcceptedFinalUrl(url: string): boolean {
  try {
    return isAcceptedAddress(new URL(url));
  } catch {
    return false;
  }
}

/**
 * From reading the local version to the committed files: the manifest (its links and share texts kept
 * first), the version and schema tests, the five downloads each checked by the repositories' readers,
 * and the commit of the five as one set, then "schema_version". Throws on any failure.
 */
export async function runContentUpdate(run: UpdateRun): Promise<UpdateRunOutcome> {
  // The files on the device decide which version is held; "content_version" is set to match first.
  await run.cache.prepareDataDirectory();
  const localVersion = run.store.readInt(StoredKeys.contentVersion) ?? StoreSchema.contentVersion.default;
  logLine(`${LOG}localVersion=${localVersion}`);

  const manifest = await downloadManifest(run);
  await run.config?.saveFromManifest(manifest);
  const remoteVersion = manifest.contentVersion;
  logLine(`${LOG}remoteVersion=${remoteVersion}, schema=${manifest.schemaVersion}`);

  if (manifest.schemaVersion > SUPPORTED_SCHEMA_VERSION) {
    throw new AppException('نسخه ساختار محتوا با این نسخه اپ سازگار نیست.');
  }
  if (localVersion >= remoteVersion) {
    logLine(`${LOG}no update needed.`);
    return { updated: false, localVersion, remoteVersion };
  }

  const texts = await downloadAndValidateFiles(run, manifest);
  logLine(`${LOG}files downloaded and validated.`);

  // The five files and their plan index become the set that is read in one switch, which also stores
  // "content_version".
  await run.cache.commitSet(remoteVersion, texts);
  logLine(`${LOG}files cached locally.`);

  run.store.write(StoredKeys.schemaVersion, manifest.schemaVersion);
  // The new files are already in force; a refused write of a key no one reads is only logged.
  await run.store
    .persisted([StoredKeys.schemaVersion])
    .catch((error: unknown) => logFailure(FAILURE_LOG, error));
  return { updated: true, localVersion, remoteVersion };
}

/** The manifest's address with "t" set to now in milliseconds, so that no cache can answer. */
function withNoCache(run: UpdateRun): URL {
  return withQueryParameter(manifestAddress(run.contentHost), 't', String(run.now.getTime()));
}

async function downloadManifest(run: UpdateRun): Promise<ContentManifestModel> {
  const address = withNoCache(run);
  requireAcceptedAddress(address, 'manifest.json');
  const body = await get(run, address, run.manifestTimeoutMs, 'manifest.json');
  if (body.trim() === '') throw new AppException('manifest.json خالی است.');
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch (error) {
    throw userFailure('manifest.json یک متن JSON درست نیست.', error);
  }
  if (!isJsonMap(decoded)) throw new AppException('ساختار manifest.json معتبر نیست.');
  return ContentManifestModel.fromJson(decoded);
}

/**
 * Downloads the five files one after another and validates each with the readers the repositories use;
 * the first failure ends it all, so nothing is stored unless all five would load.
 */
async function downloadAndValidateFiles(
  run: UpdateRun,
  manifest: ContentManifestModel,
): Promise<Map<AppDataFile, string>> {
  const texts = new Map<AppDataFile, string>();
  for (const file of allDataFiles) {
    const name = fileNameOf(file);
    const given = manifest.files.addressOf(file);
    if (given.trim() === '') throw new AppException(`لینک ${name} در manifest خالی است.`);
    let address: URL;
    try {
      address = withQueryParameter(new URL(given), 'v', String(manifest.contentVersion));
    } catch (error) {
      throw userFailure(`لینک ${name} در manifest معتبر نیست.`, error);
    }
    requireAcceptedAddress(address, name);
    const body = await get(run, address, run.fileTimeoutMs, name);
    if (body.trim() === '') throw new AppException(`${name} خالی دانلود شد.`);
    checkDataFileText(file, body);
    texts.set(file, body);
  }
  return texts;
}

/** GETs the body of `what`; a redirect counts only when it ends at an address that passes the HTTPS rule. */
async function get(run: UpdateRun, address: URL, deadlineMs: number, what: string): Promise<string> {
  let response: HttpResponse;
  try {
    response = await run.http.get(address.href, {
      headers: { 'Cache-Control': 'no-cache' },
      deadlineMs,
      maxBytes: run.maxBytes,
      noStore: true,
      acceptsFinalUrl: isAcceptedFinalUrl,
    });
  } catch (error) {
    throw downloadFailure(error, what);
  }
  const finalUrl = response.url || address.href;
  if (!isAcceptedFinalUrl(finalUrl)) {
    throw downloadFailure(new HttpError(`Refused the response of ${finalUrl}`, 'refused-address'), what);
  }
  if (response.status < 200 || response.status > 299) {
    throw userFailure(
      `سرور محتوا ${what} را نفرستاد. کمی بعد دوباره تلاش کن.`,
      new HttpStatusError(response.status, finalUrl),
    );
  }
  return response.body;
}
