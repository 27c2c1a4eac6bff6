// Installs what a fresh clone is missing: npm packages, and Chromium for the browser tests.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const run = (cmd, args) => {
  // The child's output goes straight to the terminal. A command that cannot start or is killed by
  // a signal has a null status, so it throws too.
  const result = spawnSync(cmd, args, { stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
};

/**
 * Must run before anything imports an npm package, so this module itself uses Node's built-ins
 * only.
 */
export function ensurePackages() {
  const marker = 'node_modules/.package-lock.json';
  // The existence check comes first because statSync throws on a missing file. A lockfile 500 ms
  // newer than the marker still passes; one 1500 ms newer triggers an install.
  const stale =
    !existsSync(marker) || statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs + 1000;
  if (stale) {
    console.log('Installing npm packages (npm ci)…');
    run('npm', ['ci', '--no-audit', '--no-fund']);
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    // An empty PATH entry is skipped, since joining it would look in the working directory.
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) {
    return process.env.CHROMIUM_PATH;
  }
  // The order of names beats the order of PATH: chromium in a late directory wins over
  // google-chrome in an early one.
  return ['chromium', 'chromium-browser', 'google-chrome'].map(onPath).find(Boolean);
}

export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  // Windows has no getuid, so the optional call yields undefined and skips the install.
  if (process.getuid?.() === 0) {
    console.log('Installing Chromium from Debian packages (apt-get install chromium)…');
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium']);
    found = findChromium();
  }
  if (!found) {
    throw new Error(
      "Chromium is missing: install Debian's package 'chromium' (sudo apt-get install chromium), " +
        'or set CHROMIUM_PATH to a Chromium binary.',
    );
  }
  return found;
}

export function chromiumVersion(path) {
  try {
    return execFileSync(path, ['--version'], { encoding: 'utf8' }).trim();
  } catch {
    return 'unknown';
  }
}
