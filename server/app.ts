/*
 * Builds the Fastify app that plays the API server: it answers the endpoints' POST calls, serves
 * two HTML pages, covers and sounds, and, when given an existing folder, the web export. An API
 * call is read as text, journaled, checked against its contract, perhaps diverted by a fault, and
 * then handed to its handler. Contract violations are only recorded and leave the reply unchanged.
 * The journal, faults and accounts are created for each built server and shared with the test
 * control routes.
 */
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { Accounts } from './accounts';
import { checkBody, isJsonObject } from './contract';
import { coverPng, endpoints, Failure, wordSound, type Endpoint } from './endpoints';
import { Faults, type Fault } from './faults';
import { Journal } from './journal';
import { privacyPolicyHtml, userAgreementHtml } from './pages';
import { registerTestControl, TEST_CONTROL_PREFIX } from './testControl';

export type ServerOptions = {
  /** The web export to serve on the same origin; ignored when the folder does not exist. */
  distDir?: string;
  /** Write each contract violation to stderr (default true). */
  logContract?: boolean;
  /** Mount the "/__test/" control API (default: env QUENLO_TEST_CONTROL=1). */
  testControl?: boolean;
};

type ReadBody = { value: unknown; problem?: string };

const HTML = 'text/html; charset=utf-8';
const NOT_FOUND = { code: 404, msg: 'Not Found' };

function tokenOf(req: FastifyRequest): string | null {
  const token = req.headers.token;
  return typeof token === 'string' ? token : null;
}

function pathOf(req: FastifyRequest): string {
  return req.url.split('?')[0] ?? req.url;
}

// Bodies reach the handlers as raw text (see the parser below) so that a body that is not JSON
// is recorded as a violation instead of being turned away by fastify with a 400.
function readBody(req: FastifyRequest): ReadBody {
  const text = req.body;
  if (typeof text !== 'string' || text === '') return { value: null, problem: 'body is empty' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // The raw text is kept for the journal; not being an object, it reaches the handler as {}.
    return { value: text, problem: 'body is not JSON' };
  }
  const type = req.headers['content-type'] ?? '';
  // Parameters and case are ignored, so "Application/JSON; charset=utf-8" passes. On a mismatch
  // the parsed value still goes along, and the handler works with it.
  if (type.split(';')[0]?.trim().toLowerCase() !== 'application/json') {
    return { value, problem: `content-type must be application/json, got "${type}"` };
  }
  return { value };
}

/**
 * A delay is excluded because it has no reply of its own: answer waits and then carries on. Except
 * for http500, these replies keep HTTP status 200, so the caller has to notice the fault in the
 * body.
 */
function sendFault(reply: FastifyReply, fault: Exclude<Fault, { kind: 'delay' }>): FastifyReply {
  switch (fault.kind) {
    case 'http500':
      return reply.code(500).send({ code: 500, msg: '服务器内部错误' });
    case 'code':
      return reply.send(
        fault.msg === undefined ? { code: fault.code } : { code: fault.code, msg: fault.msg },
      );
    case 'notJson':
      return reply.type(HTML).send('<html>oops</html>');
    case 'emptyBody':
      return reply.type('application/json').send('');
    case 'list':
      return reply.send([]);
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function buildServer(opts: ServerOptions = {}): FastifyInstance {
  const app = Fastify({ logger: false });
  const journal = new Journal(opts.logContract ?? true);
  const faults = new Faults();
  const accounts = new Accounts();
  const endpointPaths = new Set(endpoints.map((e) => e.path));
  const dist = opts.distDir && existsSync(opts.distDir) ? path.resolve(opts.distDir) : undefined;

  // The built-in JSON and text parsers would win over "*", so they have to go first.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  // Any origin may call: an export built for another address still reaches this server.
  void app.register(cors, {
    origin: true,
    methods: ['POST', 'GET', 'OPTIONS'],
    allowedHeaders: ['content-type', 'token'],
  });
  // This plugin also adds reply.sendFile, so the fallback below may use it only when dist is set.
  if (dist) void app.register(fastifyStatic, { root: dist });

  async function answer(endpoint: Endpoint, req: FastifyRequest, reply: FastifyReply) {
    const body = readBody(req);
    journal.request(endpoint.path, tokenOf(req), body.value);
    // An unreadable body or a wrong content type is reported without the contract check, which is
    // then skipped.
    const problems = body.problem ? [body.problem] : checkBody(endpoint, body.value);
    if (endpoint.tokenless && tokenOf(req) !== null) problems.push('unexpected "token" header');
    for (const problem of problems) journal.violation(endpoint.path, problem, body.value);

    const fault = faults.take(endpoint.path);
    // A delay still runs the handler; the other faults reply before it, so the handler changes
    // nothing although the request is already journaled.
    if (fault?.kind === 'delay') await sleep(fault.ms);
    else if (fault) return sendFault(reply, fault);

    const ctx = { token: tokenOf(req), origin: `${req.protocol}://${req.host}`, accounts };
    const data = await endpoint.handler(isJsonObject(body.value) ? body.value : {}, ctx);
    // A handler returns a Failure instead of throwing it: Failure(500, text) goes out with HTTP
    // status 200 and 500 as the code in the body.
    if (data instanceof Failure) {
      return data.msg === undefined ? { code: data.code } : { code: data.code, msg: data.msg };
    }
    // An undefined value would vanish from the JSON, so null keeps the data key present.
    return { code: 200, msg: 'success', data: data ?? null };
  }

  for (const endpoint of endpoints) {
    app.post(endpoint.path, (req, reply) => answer(endpoint, req, reply));
  }

  app.get('/policy', (_req, reply) => reply.type(HTML).send(privacyPolicyHtml));
  app.get('/service', (_req, reply) => reply.type(HTML).send(userAgreementHtml));
  // Article covers come from the stand-in itself, so no outside network is needed.
  app.get<{ Params: { file: string } }>('/fixtures/:file', (req, reply) => {
    const wav = wordSound(req.params.file);
    if (wav) return reply.type('audio/wav').header('cache-control', 'max-age=86400').send(wav);
    const png = coverPng(req.params.file);
    return png
      ? reply.type('image/png').header('cache-control', 'max-age=86400').send(png)
      : reply.code(404).send(NOT_FOUND);
  });

  // An explicit false wins over the environment variable.
  if (opts.testControl ?? process.env.QUENLO_TEST_CONTROL === '1') {
    registerTestControl(app, journal, faults, accounts);
  }

  const isApiPath = (p: string) =>
    endpointPaths.has(p) || p.startsWith(TEST_CONTROL_PREFIX) || p.startsWith('/api/');

  app.setNotFoundHandler((req, reply) => {
    const urlPath = pathOf(req);
    // With an export present, a GET of "/exam/3" gets index.html so that the page can route it
    // itself, while "/logo.png" and "/api/x" get a 404.
    if (req.method === 'GET' || req.method === 'HEAD') {
      if (endpointPaths.has(urlPath)) {
        journal.violation(urlPath, `method ${req.method} is not allowed, use POST`, null);
      } else if (
        !isApiPath(urlPath) &&
        // A missing asset must stay a 404, not turn into the page's HTML.
        !path.extname(urlPath) &&
        dist &&
        existsSync(path.join(dist, 'index.html'))
      ) {
        return reply.header('cache-control', 'no-cache').sendFile('index.html');
      }
      return reply.code(404).send(NOT_FOUND);
    }
    if (!urlPath.startsWith(TEST_CONTROL_PREFIX)) {
      const body = readBody(req).value;
      journal.request(urlPath, tokenOf(req), body);
      journal.violation(urlPath, `unknown API path (${req.method})`, body);
    }
    return reply.code(404).send(NOT_FOUND);
  });

  // Nothing listens yet; listen or inject first loads the plugins registered above.
  return app;
}
