import { resolve } from 'node:path';
import { checkContentDirectory, failuresOf, formatProblem, SHIPPED_DATA } from './content-check-rules';

// Usage: tsx tools/content-check.ts [DIR]; DIR holds the five data files (default: the shipped ones,
// whose plan index is checked with them).
const given = process.argv[2];
const directory = resolve(given ?? SHIPPED_DATA);

// The repositories log each failed load with its stack; the problem lines below already name it.
console.debug = () => {};

const problems = await checkContentDirectory(directory, { shipped: given === undefined });
for (const problem of problems) console.log(formatProblem(problem));
const failures = failuresOf(problems);
if (failures.length > 0) {
  console.error(`content check: ${failures.length} problem(s) in ${directory}`);
  process.exitCode = 1;
} else {
  console.log(`content check: the data files in ${directory} pass`);
}
