import type { FastifyInstance } from 'fastify';

import { parseFault, type Faults } from './faults';
import type { Journal } from './journal';

export const TEST_CONTROL_PREFIX = '/__test/';

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Lets e2e tests script faults and read what the app sent. Never on outside test runs. */
export function registerTestControl(app: FastifyInstance, journal: Journal, faults: Faults): void {
  app.post('/__test/reset', async () => {
    journal.clear();
    faults.clear();
    return { ok: true };
  });
  app.post('/__test/fault', async (req, reply) => {
    const fault = parseFault(parseJson(req.body));
    if (typeof fault === 'string') return reply.code(400).send({ ok: false, error: fault });
    faults.set(fault);
    return { ok: true };
  });
  app.delete('/__test/fault', async () => {
    faults.clear();
    return { ok: true };
  });
  app.get('/__test/requests', async () => journal.requests);
  app.get('/__test/violations', async () => journal.violations);
}
