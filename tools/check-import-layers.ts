/*
 * Reads the TypeScript files under src and tools, passes both sets to findLayerViolations in one
 * call, and turns the result into console lines and an exit code.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { findLayerViolations, type SourceFile } from './import-layers';

// Usage: tsx tools/check-import-layers.ts — fails when an import in src/ or tools/ runs against the layers.
function sourceFiles(directory: string): SourceFile[] {
  return readdirSync(directory, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => {
      const path = join(entry.parentPath, entry.name);
      // Paths are relative to the working directory, so run this from the folder holding src and
      // tools; separators become "/" on Windows too.
      return { path: relative('.', path).split(sep).join('/'), text: readFileSync(path, 'utf8') };
    });
}

const violations = findLayerViolations([...sourceFiles('src'), ...sourceFiles('tools')]);
for (const { file, specifier, reason } of violations) console.error(`${file}: '${specifier}': ${reason}`);
if (violations.length > 0) {
  console.error(`import layers: ${violations.length} import(s) run the wrong way`);
  // Setting exitCode instead of calling process.exit lets pending output finish first.
  process.exitCode = 1;
} else {
  console.log('import layers: every import runs one way');
}
