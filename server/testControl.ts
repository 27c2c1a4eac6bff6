/*
 * Adds HTTP routes under /__test/ through which a test clears the server's state, scripts a fault,
 * sets a group size and reads back the journal. The routes keep nothing themselves: they act on
 * the journal, faults and accounts passed in, so these must be the instances the other routes use.
 */
import type { FastifyInstance } from 'fastify';

import type { Accounts } from './accounts';
import { resetSchoolDb } from './endpoints/school';
import { resetStudyWord, setWordGroupSize } from './endpoints/studyWord';
import { parseFault, type Faults } from './faults';
import type { Journal } from './journal';

export const TEST_CONTROL_PREFIX = '/__test/';

/**
 * A body that is no string, is empty or does not parse becomes undefined rather than an exception,
 * which leaves the answer to the route.
 */
function parseJson(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Lets e2e tests script faults and read what the app sent. Never on outside test runs. */
export function registerTestControl(
  app: FastifyInstance,
  journal: Journal,
  faults: Faults,
  accounts: Accounts,
): void {
  app.post('/__test/reset', async () => {
    journal.clear();
    faults.clear();
    resetStudyWord(accounts);
    resetSchoolDb(accounts);
    return { ok: true };
  });
  // Words per learning group, 0 included; kept until the next reset.
  app.post('/__test/wordGroupSize', async (req, reply) => {
    const body = parseJson(req.body);
    // typeof null is 'object', so a JSON null is ruled out before size is read; like a missing
    // size it then gets the 400.
    const size =
      typeof body === 'object' && body !== null ? (body as { size?: unknown }).size : undefined;
    if (!Number.isInteger(size) || (size as number) < 0)
      return reply.code(400).send({ ok: false, error: 'size must be an integer >= 0' });
    setWordGroupSize(accounts, size as number);
    return { ok: true };
  });
  app.post('/__test/fault', async (req, reply) => {
    // A string from parseFault is the reason for refusing, and nothing is set then.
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
