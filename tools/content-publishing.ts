import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { allDataFiles, fileNameOf } from '../src/core/content/app-data-file';
import { isAcceptedAddress } from '../src/core/content/content-addresses';
import { ContentManifestModel, manifestFileKeys } from '../src/core/content/content-manifest-model';
import { MAX_CONTENT_VERSION } from '../src/core/content/data-set';
import { isJsonMap } from '../src/core/content/json-reading';
import {
  DOWNLOAD_URL_LIMIT,
  isUsableDownloadUrl,
  isUsableShareFooter,
  SHARE_FOOTER_LIMIT,
} from '../src/core/content/share-rules';
import { checkContentDirectory, failuresOf, formatProblem } from './content-check-rules';

export interface PublishOptions {
  /** The content version to announce: higher than the version the apps hold, at most 2,147,483,647. */
  readonly version: number;
  /** The directory to write the manifest and the five files into (created when missing). */
  readonly out: string;
  /** The address under which the five files will be reachable, e.g. "https://cdn.example.com/zelvora/data". */
  readonly baseUrl: string;
  /** The directory holding the five data files to publish; the shipped ones by default. */
  readonly from?: string;
  /** A JSON file whose "links" and "share" objects are copied into the manifest. */
  readonly meta?: string;
}

export interface PublishedContent {
  readonly manifestPath: string;
  readonly manifest: Record<string, unknown>;
}

/**
 * Writes the five data files, unchanged, and a manifest announcing them into `out`. Refuses content that
 * fails the content check (which applies the app's own update check: every record read by its
 * repository's reader, within the text caps), addresses the app would not download from, and "share"
 * texts the app would not take. The manifest is written last.
 */
export async function publishContent(options: PublishOptions): Promise<PublishedContent> {
  if (
    !Number.isSafeInteger(options.version) ||
    options.version < 1 ||
    options.version > MAX_CONTENT_VERSION
  ) {
    throw new Error(
      `--version must be a whole number from 1 to ${MAX_CONTENT_VERSION} (got ${options.version})`,
    );
  }
  const base = parseBaseUrl(options.baseUrl);
  const from = resolve(options.from ?? 'public/assets/data');
  const problems = failuresOf(await checkContentDirectory(from));
  if (problems.length > 0) {
    throw new Error(
      `the data files in ${from} fail the content check:\n${problems.map(formatProblem).join('\n')}`,
    );
  }
  const extra = options.meta === undefined ? {} : await readMeta(options.meta);

  const out = resolve(options.out);
  await mkdir(out, { recursive: true });
  const files: Record<string, { url: string }> = {};
  for (const file of allDataFiles) {
    const name = fileNameOf(file);
    await writeFile(join(out, name), await readFile(join(from, name), 'utf8'), 'utf8');
    files[manifestFileKeys[file]] = { url: `${base}/${name}` };
  }
  const manifest: Record<string, unknown> = {
    contentVersion: options.version,
    schemaVersion: 1,
    updatedAt: new Date().toISOString(),
    files,
    ...extra,
  };
  // The app's own reading of the manifest must accept it.
  ContentManifestModel.fromJson(manifest);
  const manifestPath = join(out, 'manifest.json');
  await writeFile(manifestPath, `${JSON.stringify(manifest, null, 2)}\n`, 'utf8');
  return { manifestPath, manifest };
}

function parseBaseUrl(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`--base-url is not an address: ${text}`);
  }
  if (!isAcceptedAddress(url)) {
    throw new Error(`--base-url must be HTTPS (plain HTTP only to 127.0.0.1, localhost or ::1): ${text}`);
  }
  if (url.search !== '' || url.hash !== '')
    throw new Error(`--base-url must not carry a query or fragment: ${text}`);
  return url.href.replace(/\/+$/, '');
}

async function readMeta(path: string): Promise<Record<string, unknown>> {
  const decoded: unknown = JSON.parse(await readFile(path, 'utf8'));
  if (!isJsonMap(decoded)) throw new Error(`${path} must hold a JSON object`);
  const extra: Record<string, unknown> = {};
  for (const key of ['links', 'share'] as const) {
    const value = decoded[key];
    if (value === undefined) continue;
    if (!isJsonMap(value)) throw new Error(`"${key}" in ${path} must be a JSON object`);
    extra[key] = value;
  }
  // The app would silently keep its earlier values instead of these, so they are refused here.
  const share = isJsonMap(extra.share) ? extra.share : {};
  const links = isJsonMap(extra.links) ? extra.links : {};
  const given = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  const footer = given(share.footer);
  if (footer !== '' && !isUsableShareFooter(footer))
    throw new Error(`"share.footer" in ${path} must be one line of at most ${SHARE_FOOTER_LIMIT} characters`);
  for (const [name, value] of [
    ['share.downloadUrl', share.downloadUrl],
    ['links.downloadUrl', links.downloadUrl],
  ] as const) {
    const url = given(value);
    if (url !== '' && !isUsableDownloadUrl(url))
      throw new Error(
        `"${name}" in ${path} must be an https: address of at most ${DOWNLOAD_URL_LIMIT} characters`,
      );
  }
  return extra;
}
