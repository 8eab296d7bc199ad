import { resolve } from 'node:path';
import { checkContentDirectory, failuresOf, formatProblem } from './content-check-rules';

// Usage: tsx tools/content-check.ts [DIR]; DIR holds the five data files (default: the shipped ones).
const directory = resolve(process.argv[2] ?? 'public/assets/data');

// The repositories log each failed load with its stack; the problem lines below already name it.
console.debug = () => {};

const problems = await checkContentDirectory(directory);
for (const problem of problems) console.log(formatProblem(problem));
const failures = failuresOf(problems);
if (failures.length > 0) {
  console.error(`content check: ${failures.length} problem(s) in ${directory}`);
  process.exitCode = 1;
} else {
  console.log(`content check: the data files in ${directory} pass`);
}
