import { action, makeObservable, observable } from 'mobx';
import { Clock } from '../../platform/clock';
import type { HttpClient } from '../../platform/http/http-client';
import { AppException, errorText, logFailure, logLine } from '../../platform/log';
import { HttpClientKey } from '../../platform/platform-keys';
import type { Registry } from '../../platform/registry';
import { KeyValueStore } from '../../platform/store/key-value-store';
import { dateTimeText, parseDateTimeText } from '../../shared/date-keys';
import { ProgressKeys } from '../../shared/progress-keys';
import { buildSettings } from '../build-settings';
import { AppConfigService } from '../services/app-config-service';
import { type AppDataFile, allDataFiles, fileNameOf } from './app-data-file';
import { CategoryRepository } from './category-repository';
import { ChallengeRepository } from './challenge-repository';
import { manifestAddress, requireAcceptedAddress, withQueryParameter } from './content-addresses';
import { ContentManifestModel } from './content-manifest-model';
import { ContentRepository } from './content-repository';
import { JsonCacheService } from './json-cache-service';
import { isJsonMap } from './json-reading';
import { StoryRepository } from './story-repository';
import { StudyHadithRepository } from './study-hadith-repository';

/** The outcome of an update check. */
export enum ContentUpdateStatus {
  /** No check was made: one is running, or the last one is less than 24 hours old. */
  skipped = 0,
  /** The stored content is as new as the server's, or newer. */
  noUpdate = 1,
  /** New files were downloaded, validated and stored. */
  updated = 2,
  failed = 3,
}

/** What an update check did; the versions are set for `noUpdate` and `updated` only. */
export class ContentUpdateResult {
  constructor(
    readonly status: ContentUpdateStatus,
    readonly message: string,
    readonly localVersion?: number,
    readonly remoteVersion?: number,
  ) {
    Object.freeze(this);
  }
}

export interface RemoteContentUpdateOptions {
  /** The content server's address; the build setting by default. */
  contentHost?: string;
  /** Send and receive time-out of the manifest request. */
  manifestTimeoutMs?: number;
  /** Send and receive time-out of each data file request. */
  fileTimeoutMs?: number;
  /** Largest body accepted for the manifest and for each file, in bytes. */
  maxBytes?: number;
}

/** A response whose status is not a success (200 to 299). */
export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    address: string,
  ) {
    super(`The server answered ${status} for ${address}`);
    this.name = 'HttpError';
  }
}

const LOG = 'REMOTE UPDATE: ';
const FAILURE_LOG = 'REMOTE CONTENT UPDATE ERROR: ';
const CHECK_INTERVAL_HOURS = 24;
const HOUR_MS = 3_600_000;
const SUPPORTED_SCHEMA_VERSION = 1;
const DEFAULT_LOCAL_VERSION = 1;

/**
 * Brings new content without a new release: reads the server's manifest and, when it announces a newer
 * content version, downloads and validates all five data files and only then makes them the cached
 * copies. Runs at most one check at a time, never throws, and shows nothing itself.
 */
export class RemoteContentUpdateService {
  isUpdating = false;
  lastError = '';

  private readonly http: HttpClient;
  private readonly store: KeyValueStore;
  private readonly cache: JsonCacheService;
  private readonly clock: Clock;
  private readonly contentHost: string;
  private readonly manifestTimeoutMs: number;
  private readonly fileTimeoutMs: number;
  private readonly maxBytes: number;

  constructor(
    private readonly registry: Registry,
    options: RemoteContentUpdateOptions = {},
  ) {
    this.http = registry.find(HttpClientKey);
    this.store = registry.find(KeyValueStore);
    this.cache = registry.find(JsonCacheService);
    this.clock = registry.find(Clock);
    this.contentHost = options.contentHost ?? buildSettings.contentHost;
    this.manifestTimeoutMs = options.manifestTimeoutMs ?? 20_000;
    this.fileTimeoutMs = options.fileTimeoutMs ?? 30_000;
    this.maxBytes = options.maxBytes ?? 10 * 1024 * 1024;
    makeObservable<RemoteContentUpdateService, 'begin' | 'finish'>(this, {
      isUpdating: observable,
      lastError: observable,
      begin: action,
      finish: action,
    });
  }

  /** Checks the server for newer content (unless one check runs or, unforced, one ran in the last 24 hours). */
  async checkForUpdates({ force = false }: { force?: boolean } = {}): Promise<ContentUpdateResult> {
    logLine(`${LOG}checkForUpdates called. force=${force}`);
    // No wait between the test and `begin`, so two calls can never both pass.
    if (this.isUpdating) {
      logLine(`${LOG}skipped, already updating.`);
      return new ContentUpdateResult(ContentUpdateStatus.skipped, 'آپدیت در حال انجام است.');
    }
    if (!force && !this.shouldCheckNow()) {
      logLine(`${LOG}skipped, checked recently.`);
      return new ContentUpdateResult(ContentUpdateStatus.skipped, 'نیازی به بررسی مجدد نیست.');
    }
    this.begin();
    let failure: string | undefined;
    try {
      return await this.runCheck();
    } catch (error) {
      logFailure(FAILURE_LOG, error);
      failure = errorText(error);
      return new ContentUpdateResult(ContentUpdateStatus.failed, failure);
    } finally {
      this.finish(failure);
    }
  }

  private async runCheck(): Promise<ContentUpdateResult> {
    this.store.write(ProgressKeys.lastUpdateCheck, dateTimeText(this.clock.now()));
    await this.store
      .persisted([ProgressKeys.lastUpdateCheck])
      .catch((error: unknown) => logFailure(FAILURE_LOG, error));

    const localVersion = this.store.readInt(ProgressKeys.contentVersion) ?? DEFAULT_LOCAL_VERSION;
    logLine(`${LOG}localVersion=${localVersion}`);

    const manifest = await this.downloadManifest();
    if (this.registry.isRegistered(AppConfigService)) {
      await this.registry.find(AppConfigService).saveFromManifest(manifest);
    }
    const remoteVersion = manifest.contentVersion;
    logLine(`${LOG}remoteVersion=${remoteVersion}, schema=${manifest.schemaVersion}`);

    if (manifest.schemaVersion > SUPPORTED_SCHEMA_VERSION) {
      throw new AppException('نسخه ساختار محتوا با این نسخه اپ سازگار نیست.');
    }
    if (localVersion >= remoteVersion) {
      logLine(`${LOG}no update needed.`);
      return new ContentUpdateResult(
        ContentUpdateStatus.noUpdate,
        'محتوا به‌روز است.',
        localVersion,
        remoteVersion,
      );
    }

    const texts = await this.downloadAndValidateFiles(manifest);
    logLine(`${LOG}files downloaded and validated.`);

    // Every text is staged next to its cached copy before any becomes the copy, so that a failed write
    // leaves the previous set whole instead of a mix of two versions.
    for (const file of allDataFiles) await this.cache.stageJsonText(file, texts.get(file)!);
    for (const file of allDataFiles) await this.cache.commitStaged(file);
    logLine(`${LOG}files cached locally.`);

    this.store.write(ProgressKeys.contentVersion, remoteVersion);
    await this.store.persisted([ProgressKeys.contentVersion]);
    this.store.write(ProgressKeys.schemaVersion, manifest.schemaVersion);
    await this.store.persisted([ProgressKeys.schemaVersion]);

    this.clearRepositoryCaches();
    logLine(`${LOG}updated successfully to version ${remoteVersion}`);
    return new ContentUpdateResult(
      ContentUpdateStatus.updated,
      'محتوا با موفقیت به‌روزرسانی شد.',
      localVersion,
      remoteVersion,
    );
  }

  /** Whether an unforced check is due: no readable last check, or 24 whole hours or more since it. */
  private shouldCheckNow(): boolean {
    const stored = this.store.readString(ProgressKeys.lastUpdateCheck);
    if (stored === undefined) return true;
    const last = parseDateTimeText(stored);
    if (last === undefined) return true;
    const hours = Math.trunc((this.clock.now().getTime() - last.getTime()) / HOUR_MS);
    return hours >= CHECK_INTERVAL_HOURS;
  }

  /** The manifest's address with "t" set to now in milliseconds, so that no cache can answer. */
  private withNoCache(): URL {
    return withQueryParameter(manifestAddress(this.contentHost), 't', String(this.clock.now().getTime()));
  }

  private async downloadManifest(): Promise<ContentManifestModel> {
    const address = this.withNoCache();
    requireAcceptedAddress(address, 'manifest.json');
    const body = await this.get(address, this.manifestTimeoutMs);
    if (body.trim() === '') throw new AppException('manifest.json خالی است.');
    const decoded: unknown = JSON.parse(body);
    if (!isJsonMap(decoded)) throw new AppException('ساختار manifest.json معتبر نیست.');
    return ContentManifestModel.fromJson(decoded);
  }

  /** Downloads the five files one after another and validates each; the first failure ends it all. */
  private async downloadAndValidateFiles(manifest: ContentManifestModel): Promise<Map<AppDataFile, string>> {
    const texts = new Map<AppDataFile, string>();
    for (const file of allDataFiles) {
      const name = fileNameOf(file);
      const given = manifest.files.addressOf(file);
      if (given.trim() === '') throw new AppException(`لینک ${name} در manifest خالی است.`);
      const address = withQueryParameter(new URL(given), 'v', String(manifest.contentVersion));
      requireAcceptedAddress(address, name);
      const body = await this.get(address, this.fileTimeoutMs);
      if (body.trim() === '') throw new AppException(`${name} خالی دانلود شد.`);
      this.cache.validateJsonText(file, body);
      texts.set(file, body);
    }
    return texts;
  }

  private async get(address: URL, timeoutMs: number): Promise<string> {
    const response = await this.http.get(address.href, {
      headers: { 'Cache-Control': 'no-cache' },
      sendTimeoutMs: timeoutMs,
      receiveTimeoutMs: timeoutMs,
      maxBytes: this.maxBytes,
      noStore: true,
    });
    if (response.status < 200 || response.status > 299)
      throw new HttpStatusError(response.status, address.href);
    return response.body;
  }

  /** Lets every registered repository read its newly stored file on its next load. */
  private clearRepositoryCaches(): void {
    this.registry.findExisting(ContentRepository)?.clearCache();
    this.registry.findExisting(CategoryRepository)?.clearCache();
    this.registry.findExisting(ChallengeRepository)?.clearCache();
    this.registry.findExisting(StoryRepository)?.clearCache();
    this.registry.findExisting(StudyHadithRepository)?.clearCache();
  }

  private begin(): void {
    this.isUpdating = true;
    this.lastError = '';
  }

  private finish(failure: string | undefined): void {
    if (failure !== undefined) this.lastError = failure;
    this.isUpdating = false;
  }
}
