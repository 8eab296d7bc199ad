import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { PLAN_INDEX_NAME } from '../src/core/content/plan-index';
import { planIndexText } from '../src/core/content/plan-index-text';
import { SHIPPED_DATA } from './content-check-rules';

// Usage: tsx tools/content-index.ts [DIR]; writes DIR/plan_index.json from DIR/contents.json (default: the
// shipped data files). Run it after every change of the shipped contents.json; the content check says so.
const directory = resolve(process.argv[2] ?? SHIPPED_DATA);
const index = planIndexText(await readFile(join(directory, 'contents.json'), 'utf8'));
await writeFile(join(directory, PLAN_INDEX_NAME), index);
console.log(`content index: ${join(directory, PLAN_INDEX_NAME)} written (${index.length} characters)`);
