// `npm start`: installs what is missing, exports the web build and serves it with the local
// exam-service stand-in on one loopback origin.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

import { ensurePackages } from './ensure.mjs';

ensurePackages();
const port = process.env.PORT ?? '8790';
const origin = `http://127.0.0.1:${port}`;

// Unless a setting says otherwise (in the environment or .env), the build talks to this stand-in.
const dotenv = existsSync('.env') ? readFileSync('.env', 'utf8') : '';
const standInSettings = {};
for (const key of ['EXPO_PUBLIC_BASE_URL', 'EXPO_PUBLIC_BUSINESS_URL', 'EXPO_PUBLIC_SITE_URL']) {
  const set = process.env[key] !== undefined || new RegExp(`^${key}=`, 'm').test(dotenv);
  if (!set) standInSettings[key] = origin;
}

const exported = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  { stdio: 'inherit', env: { ...process.env, ...standInSettings } },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);
spawnSync('node', ['scripts/split-shared-chunk.mjs', 'dist'], { stdio: 'inherit' });
const server = spawnSync('npx', ['tsx', 'server/main.ts', '--port', port, '--dist', 'dist'], {
  stdio: 'inherit',
});
process.exit(server.status ?? 0);
