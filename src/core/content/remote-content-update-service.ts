import { action, makeObservable, observable } from 'mobx';
import type { Clock } from '../../platform/clock';
import type { HttpClient } from '../../platform/http/http-client';
import { AppException, errorText, logFailure, logLine } from '../../platform/log';
import type { KeyValueStore } from '../../platform/store/key-value-store';
import { dateTimeText, parseDateTimeText } from '../../shared/date-keys';
import { buildSettings } from '../build-settings';
import type { AppConfigService } from '../services/app-config-service';
import { StoredKeys } from '../store-schema';
import type { JsonCacheService } from './json-cache-service';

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

/** What the update reads and writes through. */
export interface ContentUpdateDependencies {
  http: HttpClient;
  store: KeyValueStore;
  cache: JsonCacheService;
  clock: Clock;
  config?: AppConfigService;
}

export interface RemoteContentUpdateOptions {
  /** The content server's address; the build setting by default. */
  contentHost?: string;
  /** Deadline of the whole manifest request, body included. */
  manifestTimeoutMs?: number;
  /** Deadline of each whole data file request, body included. */
  fileTimeoutMs?: number;
  /** Largest body accepted for the manifest and for each file, in bytes. */
  maxBytes?: number;
}

const LOG = 'REMOTE UPDATE: ';
const FAILURE_LOG = 'REMOTE CONTENT UPDATE ERROR: ';
const CHECK_INTERVAL_HOURS = 24;
const HOUR_MS = 3_600_000;

// The check itself loads with the first check, well after the first screen.
const loadRun = () => import('./content-update-run');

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
  private readonly config: AppConfigService | undefined;
  private readonly contentHost: string;
  private readonly manifestTimeoutMs: number;
  private readonly fileTimeoutMs: number;
  private readonly maxBytes: number;

  constructor(dependencies: ContentUpdateDependencies, options: RemoteContentUpdateOptions = {}) {
    this.http = dependencies.http;
    this.store = dependencies.store;
    this.cache = dependencies.cache;
    this.clock = dependencies.clock;
    this.config = dependencies.config;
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
      const shown = error instanceof AppException ? error : new AppException('به‌روزرسانی محتوا انجام نشد.');
      if (shown !== error) shown.cause = error;
      failure = shown.message;
      // The user reads the Persian sentence; what went wrong technically goes to the log only.
      logLine(`${FAILURE_LOG}${errorText(shown)}`);
      if (shown.cause !== undefined) logFailure(`${LOG}cause: `, shown.cause);
      else logLine(shown.stack ?? failure);
      return new ContentUpdateResult(ContentUpdateStatus.failed, failure);
    } finally {
      this.finish(failure);
    }
  }

  private async runCheck(): Promise<ContentUpdateResult> {
    const now = this.clock.now();
    this.store.write(StoredKeys.lastUpdateCheck, dateTimeText(now));
    await this.store
      .persisted([StoredKeys.lastUpdateCheck])
      .catch((error: unknown) => logFailure(FAILURE_LOG, error));

    const { runContentUpdate } = await loadRun();
    const { updated, localVersion, remoteVersion } = await runContentUpdate({
      http: this.http,
      store: this.store,
      cache: this.cache,
      config: this.config,
      contentHost: this.contentHost,
      now,
      manifestTimeoutMs: this.manifestTimeoutMs,
      fileTimeoutMs: this.fileTimeoutMs,
      maxBytes: this.maxBytes,
    });
    if (!updated) {
      return new ContentUpdateResult(
        ContentUpdateStatus.noUpdate,
        'محتوا به‌روز است.',
        localVersion,
        remoteVersion,
      );
    }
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
    const stored = this.store.readString(StoredKeys.lastUpdateCheck);
    if (stored === undefined) return true;
    const last = parseDateTimeText(stored);
    if (last === undefined) return true;
    const hours = Math.trunc((this.clock.now().getTime() - last.getTime()) / HOUR_MS);
    return hours >= CHECK_INTERVAL_HOURS;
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
