// `npm start`: installs what is missing, exports the web build and serves it with the local
// exam-service stand-in on one loopback origin.
import { spawnSync } from 'node:child_process';

import { ensurePackages } from './ensure.mjs';

ensurePackages();
const exported = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  {
    stdio: 'inherit',
  },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);
const port = process.env.PORT ?? '8790';
const server = spawnSync('npx', ['tsx', 'server/main.ts', '--port', port, '--dist', 'dist'], {
  stdio: 'inherit',
});
process.exit(server.status ?? 0);
