import { parseArgs } from 'node:util';
import { publishContent } from './content-publishing';

// Usage: tsx tools/content-publish.ts --version N --out DIR --base-url URL [--from DIR] [--meta FILE]
const usage =
  'usage: npm run content:publish -- --version N --out DIR --base-url URL [--from DIR] [--meta FILE]';
const { values } = parseArgs({
  options: {
    version: { type: 'string' },
    out: { type: 'string' },
    'base-url': { type: 'string' },
    from: { type: 'string' },
    meta: { type: 'string' },
  },
});
if (values.version === undefined || values.out === undefined || values['base-url'] === undefined) {
  console.error(usage);
  process.exit(2);
}

// The repositories log each failed load with its stack; the content check's problem lines already name it.
console.debug = () => {};

try {
  const { manifestPath, manifest } = await publishContent({
    version: Number(values.version),
    out: values.out,
    baseUrl: values['base-url'],
    from: values.from,
    meta: values.meta,
  });
  console.log(`content version ${String(manifest.contentVersion)} published: ${manifestPath}`);
  console.log('upload the five data files first and manifest.json last');
} catch (error) {
  console.error(`content publish failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
