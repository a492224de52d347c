/*
 * Runs the project's checks one after another, the browser tests last, and stops at the first
 * failure with that step's exit code. The cheaper steps thus fail before any production build is
 * made.
 */
import { runBrowserTests } from './e2e';
import { run } from './processes';

const steps: ReadonlyArray<readonly [string, string, readonly string[]]> = [
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['type check (page)', 'npx', ['tsc', '-p', 'tsconfig.app.json']],
  ['type check (background task)', 'npx', ['tsc', '-p', 'tsconfig.worker.json']],
  ['type check (node)', 'npx', ['tsc', '-p', 'tsconfig.node.json']],
  ['unit and component tests', 'npx', ['vitest', 'run']],
];

for (const [name, command, args] of steps) {
  console.log(`\n> ${name}`);
  const code = await run(command, args);
  if (code !== 0) {
    console.error(`\n${name} failed`);
    process.exit(code);
  }
}

/**
 * Kept out of the list because it is a function in this process that serves its own builds, not a
 * single command.
 */
const browserCode = await runBrowserTests();
if (browserCode !== 0) {
  console.error('\nbrowser tests failed');
  process.exit(browserCode);
}
console.log('\nAll checks passed');
