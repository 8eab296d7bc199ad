import { logFailure, logLine } from '../../platform/log';
import type { KeyValueStore } from '../../platform/store/key-value-store';
import { buildSettings } from '../build-settings';
import type { ContentManifestModel } from '../content/content-manifest-model';
import { isUsableDownloadUrl, isUsableShareFooter } from '../content/share-rules';
import { StoredKeys } from '../store-schema';

/** The closing line of shared texts until a manifest gives another. */
const DEFAULT_SHARE_FOOTER = 'از اپ Zelvora';

/** The download address of shared texts until a manifest gives another: the app's download page. */
export function defaultDownloadUrl(): string {
  return buildSettings.downloadPage;
}

/**
 * Keeps the links and share texts of the last manifest seen in the store, and offers the two that the
 * app uses in shared texts. An empty value in a later manifest never blanks a stored one, and neither
 * does a footer longer than one line of 200 characters or a download address that is not `https:`.
 */
export class AppConfigService {
  constructor(
    private readonly store: KeyValueStore,
    private readonly fallbackDownloadUrl: string = defaultDownloadUrl(),
  ) {}

  /** The stored download address, else the app's download page. */
  get downloadUrl(): string {
    const stored = this.store.readString(StoredKeys.configDownloadUrl);
    // A value stored by an earlier version of the app, before the rule, is not used either.
    return stored !== undefined && isUsableDownloadUrl(stored) ? stored : this.fallbackDownloadUrl;
  }

  /** The stored closing line of shared texts, else "از اپ Zelvora". */
  get shareFooter(): string {
    const stored = this.store.readString(StoredKeys.configShareFooter);
    return stored !== undefined && isUsableShareFooter(stored) ? stored : DEFAULT_SHARE_FOOTER;
  }

  /** Stores each non-blank link and share text, trimmed, one write completed before the next. */
  async saveFromManifest(manifest: ContentManifestModel): Promise<void> {
    const { share, links } = manifest;
    await this.saveIfPresent(StoredKeys.configAppName, share.appName);
    await this.saveIfPresent(StoredKeys.configShareFooter, share.footer, isUsableShareFooter);
    // A share address that breaks the rule counts as none given, so the links' address may stand in.
    if (!(await this.saveIfPresent(StoredKeys.configDownloadUrl, share.downloadUrl, isUsableDownloadUrl))) {
      await this.saveIfPresent(StoredKeys.configDownloadUrl, links.downloadUrl, isUsableDownloadUrl);
    }
    await this.saveIfPresent(StoredKeys.configLandingPage, links.landingPage);
    await this.saveIfPresent(StoredKeys.configAndroidDownloadUrl, links.androidDownloadUrl);
    await this.saveIfPresent(StoredKeys.configIosDownloadUrl, links.iosDownloadUrl);
    await this.saveIfPresent(StoredKeys.configPrivacyPolicyUrl, links.privacyPolicyUrl);
    await this.saveIfPresent(StoredKeys.configSupportUrl, links.supportUrl);
  }

  /** Writes the trimmed value and waits for it when it is not blank (and passes `usable`); tells whether it wrote. */
  private async saveIfPresent(
    key: string,
    value: string,
    usable: (text: string) => boolean = () => true,
  ): Promise<boolean> {
    const trimmed = value.trim();
    if (trimmed === '') return false;
    if (!usable(trimmed)) {
      logLine(`CONFIG SAVE: ${key} from the manifest not taken: it breaks the rule for it.`);
      return false;
    }
    this.store.write(key, trimmed);
    // A value the device refuses stays in memory for this run; the content update goes on without it.
    await this.store.persisted([key]).catch((error: unknown) => logFailure('CONFIG SAVE ERROR: ', error));
    return true;
  }
}
