import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { allDataFiles, fileNameOf } from '../src/core/content/app-data-file';
import { isAcceptedAddress } from '../src/core/content/content-addresses';
import { ContentManifestModel, manifestFileKeys } from '../src/core/content/content-manifest-model';
import { isJsonMap } from '../src/core/content/json-reading';
import { checkContentDirectory, formatProblem } from './content-check-rules';

export interface PublishOptions {
  /** The content version to announce; must be higher than the version the apps hold. */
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
 * fails the content check and addresses the app would not download from. The manifest is written last.
 */
export async function publishContent(options: PublishOptions): Promise<PublishedContent> {
  if (!Number.isSafeInteger(options.version) || options.version < 1) {
    throw new Error(`--version must be a whole number of at least 1 (got ${options.version})`);
  }
  const base = parseBaseUrl(options.baseUrl);
  const from = resolve(options.from ?? 'public/assets/data');
  const problems = await checkContentDirectory(from);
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
  return extra;
}
