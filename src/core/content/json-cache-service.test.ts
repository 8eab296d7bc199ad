import { describe, expect, it } from 'vitest';
import { MemoryAssetReader } from '../../platform/files/asset-reader';
import { MemoryFileSystem } from '../../platform/files/file-system';
import { AppDataFile } from './app-data-file';
import { JsonCacheService } from './json-cache-service';

function setUp() {
  const files = new MemoryFileSystem();
  const assets = new MemoryAssetReader(
    new Map([['assets/data/contents.json', '[{"id":1,"title":"a","categoryId":1}]']]),
  );
  return { files, assets, cache: new JsonCacheService(files, assets) };
}

const validContents = '[{"id":2,"title":"b","categoryId":1}]';

describe('JsonCacheService', () => {
  it('reads the shipped asset while there is no cached copy, and the cached copy once there is one', async () => {
    const { cache } = setUp();
    expect(await cache.readText(AppDataFile.contents)).toContain('"id":1');
    await cache.writeJsonText(AppDataFile.contents, validContents);
    expect(await cache.readText(AppDataFile.contents)).toBe(validContents);
  });

  it('serves an empty cached copy as it is, and never a leftover ".tmp"', async () => {
    const { cache, files } = setUp();
    await files.mkdirs('zelvora_data');
    files.files.set('zelvora_data/contents.json.tmp', validContents);
    expect(await cache.readText(AppDataFile.contents)).toContain('"id":1');
    files.files.set('zelvora_data/contents.json', '');
    expect(await cache.readText(AppDataFile.contents)).toBe('');
  });

  it.each([
    { file: AppDataFile.categories, text: '{}', message: 'categories.json باید یک آرایه JSON باشد.' },
    { file: AppDataFile.stories, text: '[]', message: 'stories.json هیچ آیتم معتبری ندارد.' },
    {
      file: AppDataFile.contents,
      text: '[1, {"title":"x"}]',
      message: 'contents.json هیچ آیتم معتبری ندارد.',
    },
    {
      file: AppDataFile.contents,
      text: '[{"id":1,"title":"x"}]',
      message: 'ساختار contents.json معتبر نیست.',
    },
    {
      file: AppDataFile.challenges,
      text: '[{"id":"a","title":"x"}]',
      message: 'ساختار challenges.json معتبر نیست.',
    },
    {
      file: AppDataFile.studyHadiths,
      text: '[{"id":1,"title":"x","arabic":"y","translation":"z"}]',
      message: 'ساختار study_hadiths.json معتبر نیست.',
    },
  ])('rejects $text for file $file with "$message"', ({ file, text, message }) => {
    const { cache } = setUp();
    expect(() => cache.validateJsonText(file, text)).toThrow(message);
  });

  it.each([
    { file: AppDataFile.contents, text: '[{"id":1,"title":"x"}, {"id":2,"title":null,"categoryId":null}]' },
    { file: AppDataFile.categories, text: '[5, {"id":1}]' },
    { file: AppDataFile.stories, text: '[{"id":null}]' },
  ])('accepts $text for file $file', ({ file, text }) => {
    const { cache } = setUp();
    expect(() => cache.validateJsonText(file, text)).not.toThrow();
  });

  it("fails on malformed JSON with the reader's own error", () => {
    const { cache } = setUp();
    expect(() => cache.validateJsonText(AppDataFile.contents, '[{')).toThrow(SyntaxError);
  });

  it('leaves the cached copy untouched when given an invalid text', async () => {
    const { cache } = setUp();
    await cache.writeJsonText(AppDataFile.contents, validContents);
    await expect(cache.writeJsonText(AppDataFile.contents, '{}')).rejects.toThrow('باید یک آرایه JSON باشد');
    expect(await cache.readText(AppDataFile.contents)).toBe(validContents);
  });

  it('recreates the data directory when it was removed during the run', async () => {
    const { cache, files } = setUp();
    await cache.writeJsonText(AppDataFile.contents, validContents);
    files.removeDirectory('zelvora_data');
    await cache.writeJsonText(AppDataFile.contents, validContents);
    expect(files.files.get('zelvora_data/contents.json')).toBe(validContents);
    expect(files.files.has('zelvora_data/contents.json.tmp')).toBe(false);
  });
});
