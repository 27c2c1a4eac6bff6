// `npm test`: installs what is missing, then typecheck, lint, unit tests, the web and Android
// exports and the browser tests; ends with one line "N passed, N failed" over all of it.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { ensureChromium, ensurePackages } from './ensure.mjs';

// These two run before any step because the checks below need the installed packages and the
// browser. Each check then runs even after an earlier one failed, except the browser tests, which
// need a web export.
ensurePackages();
const chromium = ensureChromium();
// step copies process.env into each child, so setting the path here reaches the browser tests
// without passing it on.
process.env.CHROMIUM_PATH = chromium;

const reports = '.test-reports';
// Old reports go first: a tool that dies before writing would otherwise be scored with the last
// run's numbers.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];

/**
 * Returns true only for exit status 0; a command that cannot start or is killed has status null
 * and fails too. It notes the name for the summary but leaves the totals to the caller.
 */
function step(name, cmd, args, env = {}) {
  console.log(`\n▶ ${name}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  if (!ok) failures.push(name);
  return ok;
}

function counted(name, ok) {
  if (ok) passed++;
  else failed++;
}

/**
 * A missing or half-written report gives undefined, which callers count as one failure.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

const npx = (...args) => ['npx', args];

counted('typecheck', step('typecheck', ...npx('tsc', '--noEmit', '-p', '.')));
counted('lint', step('lint', ...npx('eslint', '.', '--max-warnings=0')));

const jestOk = step(
  'unit tests',
  ...npx('jest', '--ci', '--json', `--outputFile=${reports}/jest.json`),
  {
    TZ: 'Asia/Shanghai',
  },
);
const jest = readJson(`${reports}/jest.json`);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  if (!jestOk && jest.numFailedTests === 0) failed++; // a suite that failed to run
} else counted('unit tests', false);

// The browser tests run against the stand-in, so the export they load points at it.
const standIn = `http://127.0.0.1:${process.env.STANDIN_PORT ?? '8790'}`;
const testBuild = {
  EXPO_PUBLIC_BASE_URL: standIn,
  EXPO_PUBLIC_BUSINESS_URL: standIn,
  EXPO_PUBLIC_SITE_URL: standIn,
};
/**
 * Export and split count as one result, and a failed export skips the split.
 */
const webOk =
  step(
    'web export',
    ...npx('expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'),
    testBuild,
  ) && step('shared chunk split', 'node', ['scripts/split-shared-chunk.mjs', 'dist']);
counted('web export', webOk);
counted(
  'android export',
  step(
    'android export',
    ...npx('expo', 'export', '--platform', 'android', '--output-dir', 'dist-android', '--clear'),
  ),
);

if (webOk && existsSync('dist/index.html')) {
  const e2eOk = step('browser tests', ...npx('playwright', 'test'), {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${reports}/e2e.json`,
  });
  const e2e = readJson(`${reports}/e2e.json`);
  if (e2e?.stats) {
    passed += e2e.stats.expected;
    failed += e2e.stats.unexpected;
    if (!e2eOk && e2e.stats.unexpected === 0) failed++;
  } else counted('browser tests', false);
} else {
  // No step ran here, so the name and the failure are recorded by hand; a failed export thus adds
  // two failures.
  failures.push('browser tests (no web export)');
  failed++;
}

if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
