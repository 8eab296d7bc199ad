import { existsSync, readFileSync } from 'node:fs';
import { phoneProjectProblems } from './phone-projects';

// Usage: tsx tools/check-phone-projects.ts — fails when the committed android/ and ios/ projects have
// drifted from capacitor.config.json and package.json, or lack what the app needs of them.
const problems = phoneProjectProblems({
  text: (path) => (existsSync(path) ? readFileSync(path, 'utf8') : undefined),
  bytes: (path) => (existsSync(path) ? readFileSync(path) : undefined),
});
for (const problem of problems) console.error(`phone projects: ${problem}`);
if (problems.length > 0) {
  console.error(`phone projects: ${problems.length} problem(s)`);
  process.exitCode = 1;
} else {
  console.log('phone projects: both match the settings and hold every plugin and picture');
}
