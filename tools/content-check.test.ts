import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SuggestedPath } from '../src/core/content/suggested-paths';
import { checkContentDirectory, formatProblem } from './content-check-rules';

const FIXTURE = join(import.meta.dirname, 'test-fixtures', 'content-check');

type Records = Record<string, unknown>[];
type Files = Record<string, unknown>;

const testPath = (contentIds: number[]): SuggestedPath => ({
  key: 'test-path',
  cardTitle: 'مسیر آزمایشی',
  cardSubtitle: 's',
  cardIcon: 'bolt',
  args: {
    type: 'suggested_path',
    title: 'مسیر آزمایشی',
    subtitle: 's',
    description: 'd',
    icon: 'sparkle',
    contentIds,
  },
});

const records = (files: Files, name: string) => files[name] as Records;
const recordOf = (files: Files, name: string, id: unknown) =>
  records(files, name).find((record) => record.id === id)!;
const contentOf = (files: Files, id: number) =>
  recordOf(files, 'contents.json', id).content as Record<string, unknown>;
const daysOf = (files: Files) => recordOf(files, 'challenges.json', 'ch-1').days as Records;

let directory: string;

beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'content-check-'));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  vi.restoreAllMocks();
  await rm(directory, { recursive: true, force: true });
});

/** The fixture's files as JSON values (texts when they are not JSON), changed by `change`, written to `directory`. */
async function arrange(change: (files: Files) => void = () => {}): Promise<void> {
  const files: Files = {};
  for (const name of await readdir(FIXTURE))
    files[name] = JSON.parse(await readFile(join(FIXTURE, name), 'utf8'));
  change(files);
  for (const [name, value] of Object.entries(files)) {
    if (value !== undefined) await writeFile(join(directory, name), JSON.stringify(value));
  }
}

async function problemLines(paths: SuggestedPath[] = [testPath([1, 7])]): Promise<string[]> {
  return (await checkContentDirectory(directory, { suggestedPaths: paths })).map(formatProblem);
}

describe('the content check', () => {
  it('passes on a valid directory', async () => {
    await arrange();
    expect(await problemLines()).toEqual([]);
  });

  it('names the missing content item of a suggested path', async () => {
    await arrange();
    expect(await problemLines([testPath([1, 99, 7])])).toEqual([
      'contents.json id 99 suggestedPath[مسیر آزمایشی]: no content item has this id',
    ]);
  });

  it.each<[string, (files: Files) => void, string[]]>([
    [
      'a challenge day whose content item does not exist',
      (files) => {
        daysOf(files)[1]!.contentId = 8;
      },
      ['challenges.json id ch-1 days[1].contentId: no content item has id 8'],
    ],
    [
      'two stories with one id',
      (files) => {
        records(files, 'stories.json').push({ ...recordOf(files, 'stories.json', 1) });
      },
      ['stories.json id 1 id: is used by 2 records'],
    ],
    [
      'a content count that differs from the items',
      (files) => {
        recordOf(files, 'categories.json', 2).contentCount = 3;
      },
      ['categories.json id 2 contentCount: is 3, but 1 content items have this categoryId'],
    ],
    [
      'a category with another title and icon than the table',
      (files) => {
        Object.assign(recordOf(files, 'categories.json', 3), { title: 'روزه‌ها', icon: 'moon' });
      },
      [
        'categories.json id 3 title: is "روزه‌ها", expected "روزه"',
        'categories.json id 3 icon: is "moon", expected "crescent-moon"',
      ],
    ],
    [
      'a category of the table that is missing',
      (files) => {
        files['categories.json'] = records(files, 'categories.json').filter((category) => category.id !== 12);
      },
      ['categories.json id 12 id: is missing (expected the category "معاملات")'],
    ],
    [
      'blank shown texts',
      (files) => {
        recordOf(files, 'contents.json', 2).shortDescription = '  ';
        contentOf(files, 1).benefits = [];
        contentOf(files, 7).benefits = ['فایده', ''];
        daysOf(files)[0]!.task = '';
        recordOf(files, 'study_hadiths.json', 1).translation = null;
      },
      [
        'contents.json id 1 content.benefits: is empty',
        'contents.json id 2 shortDescription: is empty',
        'contents.json id 7 content.benefits[1]: is empty',
        'challenges.json id ch-1 days[0].task: is empty',
        'study_hadiths.json id 1 translation: is empty',
      ],
    ],
    [
      'every record that its reader refuses, with its position, as the update would',
      (files) => {
        recordOf(files, 'contents.json', 2).tags = 'a, b';
        recordOf(files, 'contents.json', 7).categoryId = '2';
      },
      [
        'contents.json id 7 categoryId: Exception: مقدار «categoryId» در رکورد ۱ از contents.json باید عدد باشد.',
        'contents.json id 2 tags: Exception: مقدار «tags» در رکورد ۳ از contents.json باید یک آرایه JSON باشد.',
      ],
    ],
    [
      'texts above their caps, which the update refuses',
      (files) => {
        recordOf(files, 'stories.json', 1).title = 'ع'.repeat(301);
        contentOf(files, 1).description = 'ب'.repeat(20_001);
      },
      [
        'contents.json id 1 content.description: Exception: مقدار «content.description» در رکورد ۲ از contents.json از ۲۰۰۰۰ حرف بلندتر است.',
        'stories.json id 1 title: Exception: مقدار «title» در رکورد ۱ از stories.json از ۳۰۰ حرف بلندتر است.',
      ],
    ],
    [
      'a file that fails the update validation',
      (files) => {
        files['stories.json'] = { id: 1 };
      },
      [
        "stories.json id - file: fails the update's validation: Exception: stories.json باید یک آرایه JSON باشد.",
      ],
    ],
    [
      'an inactive story with blank texts, which no screen shows',
      (files) => {
        records(files, 'stories.json').push({ id: 2, title: '', isActive: false });
      },
      [],
    ],
  ])('reports %s', async (_, change, expected) => {
    await arrange(change);
    expect(await problemLines()).toEqual(expected);
  });

  it('reports a file that cannot be read and still checks the others', async () => {
    await arrange((files) => {
      files['study_hadiths.json'] = undefined;
      daysOf(files)[0]!.contentId = 5;
    });
    const lines = await problemLines();
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^study_hadiths\.json id - file: cannot be read: .*ENOENT/);
    expect(lines[1]).toBe('challenges.json id ch-1 days[0].contentId: no content item has id 5');
  });
});
