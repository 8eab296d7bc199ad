/*
 * Describes how the content manifest is read: defaults for absent parts, the two shapes a file
 * entry may take, and the wrong kinds that stop the reading. Versions, files, links and share
 * texts are checked through ContentManifestModel, while the entry shapes are tried on
 * ManifestFilesModel alone.
 */
import { describe, expect, it } from 'vitest';
import { AppDataFile } from './app-data-file';
import { ContentManifestModel, ManifestFilesModel } from './content-manifest-model';

/**
 * The links of a manifest that gives none; tests spread it and override single keys.
 */
const noLinks = {
  landingPage: '',
  downloadUrl: '',
  androidDownloadUrl: '',
  iosDownloadUrl: '',
  privacyPolicyUrl: '',
  supportUrl: '',
};

describe('ContentManifestModel', () => {
  // The schema defaults to 1 but the content version to 0, so an empty manifest is still readable
  // and carries the lower version number.
  it('reads an empty object as version 0, schema 1, and empty addresses, links and share texts', () => {
    expect(ContentManifestModel.fromJson({})).toEqual({
      contentVersion: 0,
      schemaVersion: 1,
      files: { categories: '', contents: '', challenges: '', studyHadiths: '', stories: '' },
      links: noLinks,
      share: { appName: '', footer: '', downloadUrl: '' },
    });
  });

  it('reads a whole manifest, ignoring "updatedAt" and unknown keys', () => {
    const links = {
      landingPage: 'https://l',
      downloadUrl: 'https://d',
      androidDownloadUrl: 'https://a',
      iosDownloadUrl: 'https://i',
      privacyPolicyUrl: 'https://p',
      supportUrl: 'https://s',
    };
    const share = { appName: 'Zelvora', footer: 'پاورقی', downloadUrl: 'https://sd' };
    // The file entries mix plain texts with objects holding "url", so both shapes meet in one
    // manifest.
    const manifest = ContentManifestModel.fromJson({
      contentVersion: 4,
      schemaVersion: 1,
      updatedAt: '2025-03-05',
      extra: [1],
      files: {
        categories: 'https://c.example/categories.json',
        contents: { url: 'https://c.example/contents.json', sha256: 'ab' },
        challenges: { url: 'https://c.example/challenges.json' },
        studyHadiths: 'https://c.example/study_hadiths.json',
        stories: 'https://c.example/stories.json',
      },
      links,
      share,
    });
    expect(manifest.contentVersion).toBe(4);
    // Looks up one entry of each shape by its AppDataFile key; both must yield just the address,
    // without the checksum.
    expect(manifest.files.addressOf(AppDataFile.contents)).toBe('https://c.example/contents.json');
    expect(manifest.files.addressOf(AppDataFile.studyHadiths)).toBe('https://c.example/study_hadiths.json');
    expect([manifest.links, manifest.share]).toEqual([links, share]);
  });

  // Fractions are cut toward zero: 7.9 gives 7, -2.5 gives -2 and 1.99 gives 1. A null counts as
  // absent, for the nested objects too.
  it.each([
    { json: { contentVersion: 7.9 }, version: 7, schema: 1 },
    { json: { contentVersion: -2.5, schemaVersion: 1.99 }, version: -2, schema: 1 },
    {
      json: { contentVersion: null, schemaVersion: null, files: null, links: null, share: null },
      version: 0,
      schema: 1,
    },
    { json: { schemaVersion: 3 }, version: 0, schema: 3 },
  ])('reads the versions of $json as $version and $schema', ({ json, version, schema }) => {
    const manifest = ContentManifestModel.fromJson(json);
    expect([manifest.contentVersion, manifest.schemaVersion]).toEqual([version, schema]);
  });

  // An entry that is neither a text nor an object with a "url" reads as empty instead of failing,
  // so whoever uses the address has to expect "". Surrounding spaces are kept, and a "url" of
  // another kind takes its text form, as 5 does.
  it.each([
    { entry: 'https://x/contents.json', address: 'https://x/contents.json' },
    { entry: '  https://x/contents.json ', address: '  https://x/contents.json ' },
    { entry: { url: 'https://x/c.json', size: 9 }, address: 'https://x/c.json' },
    { entry: { url: 5 }, address: '5' },
    { entry: { url: null }, address: '' },
    { entry: { href: 'https://x/c.json' }, address: '' },
    { entry: 12, address: '' },
    { entry: null, address: '' },
    { entry: ['https://x/c.json'], address: '' },
  ])('reads the file entry $entry as "$address"', ({ entry, address }) => {
    expect(ManifestFilesModel.fromJson({ contents: entry }).contents).toBe(address);
  });

  it('takes link and share values in their text form', () => {
    const manifest = ContentManifestModel.fromJson({
      links: { supportUrl: 42, landingPage: true },
      share: { footer: null, appName: 7 },
    });
    expect(manifest.links).toEqual({ ...noLinks, supportUrl: '42', landingPage: 'true' });
    expect(manifest.share).toEqual({ appName: '7', footer: '', downloadUrl: '' });
  });

  // Here a wrong kind does fail, in contrast to the single file entries above: the versions must
  // be numbers, and "files", "links" and "share" must be objects. An empty list is not accepted as
  // an object.
  it.each([
    [{ contentVersion: '3' }, 'contentVersion', 'باید عدد باشد.'],
    [{ schemaVersion: true }, 'schemaVersion', 'باید عدد باشد.'],
    [{ files: 'https://x' }, 'files', 'باید یک شیء JSON باشد.'],
    [{ files: [] }, 'files', 'باید یک شیء JSON باشد.'],
    [{ links: 1 }, 'links', 'باید یک شیء JSON باشد.'],
    [{ share: 'text' }, 'share', 'باید یک شیء JSON باشد.'],
  ])('fails on %j, naming the key', (json, key, rule) => {
    // The expected text joins key, file name and rule, so a failure that blames another key does
    // not pass.
    expect(() => ContentManifestModel.fromJson(json)).toThrow(`مقدار «${key}» در manifest.json ${rule}`);
  });
});
