// Starts the stand-in: `tsx server/main.ts [--port 8790] [--host 127.0.0.1] [--dist dist] [--test-control]`.
import { parseArgs } from 'node:util';

import { buildServer } from './app';

const DEFAULT_PORT = 8790;

function portFrom(text: string | undefined): number {
  // An empty PORT counts as unset; Number('') would make it 0.
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  // 0 is allowed and lets the system pick a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`not a port: ${text}`);
  }
  return port;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string', default: '127.0.0.1' },
      dist: { type: 'string', default: 'dist' },
      'test-control': { type: 'boolean', default: false },
    },
  });
  // The flag wins over the environment variable.
  const port = portFrom(values.port ?? process.env.PORT);
  const app = buildServer({
    distDir: values.dist,
    testControl: values['test-control'] || undefined,
  });
  await app.listen({ port, host: values.host });
  const address = app.server.address();
  // With port 0 the real number is known only after listening, so it is read from the server's
  // address.
  const bound = typeof address === 'object' && address ? address.port : port;
  process.stdout.write(`Quenlo stand-in listening on http://${values.host}:${bound}\n`);

  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  // With once, a second signal of the same kind meets Node's default and ends the process without
  // waiting for close.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A bad port or a failed listen ends here, with the message alone and exit code 1.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
