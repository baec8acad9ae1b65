import { existsSync } from 'node:fs';
import { join } from 'node:path';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { resetMemberStates } from './memberState';
import { findControl, findOperation, resetControls, type OperationReply, type RawReply } from './operations';
import { registerPartnerPage } from './partnerPage';
import { MAPPERS, operationOf, parseUrlEncoded, type RecordedRequest } from './protocol';
import { createScenarios, parseScenario, type Scenarios } from './scenarios';

/** The servers of the protocol: the global address, the four pods, the member's own. */
export const SERVERS = ['global', 'pod1', 'pod2', 'pod3', 'pod4', 'member'] as const;
/** The developer environments a development build can pick; they answer as the others do. */
export const DEVELOPMENT_SERVERS = ['dev-team1', 'master-team1', 'dev-team2', 'master-team2', 'dev1', 'dev2', 'dev3', 'dev4', 'dev5', 'qa', 'stage', 'ua', 'ua2'] as const;
const KNOWN_SERVERS: readonly string[] = [...SERVERS, ...DEVELOPMENT_SERVERS];
export const ENDPOINT_PATH = '/benefits/TarvioView';

export interface SandboxOptions {
  /** The built app to serve; none serves only the protocol. */
  distDir?: string;
  logger?: boolean;
}

export interface Sandbox {
  app: FastifyInstance;
  /** Every protocol request since the start or the last reset, oldest first. */
  requests: RecordedRequest[];
  scenarios: Scenarios;
  /** Forgets the request log and every scenario. */
  reset(): void;
}

function headersOf(req: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

function isLoopbackOrigin(origin: string): boolean {
  return /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/.test(origin);
}

function isRaw(reply: OperationReply): reply is RawReply {
  return typeof reply === 'object' && reply !== null && 'raw' in reply && 'contentType' in reply;
}

export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 50 * 1024 * 1024 });
  const requests: RecordedRequest[] = [];
  const scenarios = createScenarios();
  // A reset gives every test the sandbox as it starts: no log, no scenario, members as first loaded.
  const reset = () => {
    requests.length = 0;
    scenarios.reset();
    resetMemberStates();
    resetControls();
  };

  // Tests in jsdom post from another origin of this machine, with cookies.
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (!origin || !isLoopbackOrigin(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin).header('Access-Control-Allow-Credentials', 'true').header('Vary', 'Origin');
    if (req.method === 'OPTIONS') {
      const asked = req.headers['access-control-request-headers'];
      return reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST')
        .header('Access-Control-Allow-Headers', typeof asked === 'string' ? asked : '')
        .header('Access-Control-Max-Age', '600')
        .send();
    }
  });
  // Hanging requests would hold the close forever.
  app.addHook('preClose', async () => scenarios.reset());

  await app.register(multipart, { limits: { fileSize: 50 * 1024 * 1024, fieldSize: 50 * 1024 * 1024, fields: 1000 } });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  const endpoint = async (req: FastifyRequest<{ Params: { server: string } }>) => {
    const url = new URL(req.url, 'http://sandbox');
    const record: RecordedRequest = {
      server: req.params.server,
      method: req.method,
      query: url.search,
      headers: headersOf(req),
      fields: [],
      files: [],
      bodyType: 'none',
      at: Date.now(),
    };
    if (req.isMultipart()) {
      record.bodyType = 'multipart';
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          const data = await part.toBuffer();
          record.files.push({ field: part.fieldname, filename: part.filename, size: data.length });
          record.fields.push([part.fieldname, data.toString('utf8')]);
        } else record.fields.push([part.fieldname, String(part.value)]);
      }
    } else if (typeof req.body === 'string') {
      record.bodyType = 'urlencoded';
      record.rawBody = req.body;
      record.fields = parseUrlEncoded(req.body);
    } else if (req.body !== undefined) record.bodyType = 'other';
    requests.push(record);
    return { record, query: url.searchParams };
  };

  const answer = async (req: FastifyRequest<{ Params: { server: string } }>, reply: import('fastify').FastifyReply) => {
    if (!KNOWN_SERVERS.includes(req.params.server)) return reply.code(404).send({ status: 'failed', message: 'Unknown server' });
    const { record, query } = await endpoint(req);
    const applied = await scenarios.apply({ server: record.server, ...operationOf(record.fields, query) }, req, reply);
    if (applied === true) return reply;
    const { handler, name } = findOperation(record, query, MAPPERS);
    if (!handler) return reply.send({ status: 'failed', message: `Unknown operation: ${name}` });
    const origin = `${req.protocol}://${req.headers.host ?? req.hostname}`;
    const result = await handler({ request: record, form: Object.fromEntries(record.fields), query, origin });
    const edit = typeof applied === 'function' ? applied : undefined;
    if (isRaw(result)) {
      const raw = edit && result.contentType === 'application/json' ? JSON.stringify(edit(JSON.parse(String(result.raw)))) : result.raw;
      return reply
        .code(result.status ?? 200)
        .type(result.contentType)
        .send(raw);
    }
    const edited = edit ? edit(result ?? null) : result;
    return reply.type('application/json').send(JSON.stringify(edited ?? null));
  };

  app.post<{ Params: { server: string } }>(`/:server${ENDPOINT_PATH}`, answer);
  registerPartnerPage(app);
  app.options('*', async (_req, reply) => reply.code(204).send());
  app.get<{ Params: { server: string } }>(`/:server${ENDPOINT_PATH}`, answer);

  // The test interface: the request log, read by tests and the device panel.
  app.get('/__sandbox/requests', async () => requests);
  app.post('/__sandbox/reset', async () => {
    reset();
    return { ok: true };
  });
  // Scenarios: POST {operation, kind, ms?, status?, server?, times?}; GET lists them; DELETE clears them.
  app.post('/__sandbox/scenario', async (req, reply) => {
    const scenario = parseScenario(req.body);
    if (typeof scenario === 'string') return reply.code(400).send({ ok: false, error: scenario });
    scenarios.add(scenario);
    return { ok: true };
  });
  app.get('/__sandbox/scenario', async () => scenarios.list());
  // Lets the requests a "hold" scenario keeps go on to their answers.
  app.post('/__sandbox/release', async () => ({ ok: true, released: scenarios.release() }));
  app.delete('/__sandbox/scenario', async () => {
    scenarios.reset();
    return { ok: true };
  });
  // The operation modules' own switches (registerControl); the fixed routes above take precedence.
  app.post<{ Params: { control: string } }>('/__sandbox/:control', async (req, reply) => {
    const control = findControl(req.params.control);
    if (!control) return reply.code(404).send({ ok: false, error: `no control ${req.params.control}` });
    const error = control.set(req.body);
    if (error) return reply.code(400).send({ ok: false, error });
    return { ok: true, current: control.current() };
  });
  app.get<{ Params: { control: string } }>('/__sandbox/:control', async (req, reply) => {
    const control = findControl(req.params.control);
    return control ? control.current() : reply.code(404).send({ ok: false, error: `no control ${req.params.control}` });
  });
  app.delete<{ Params: { control: string } }>('/__sandbox/:control', async (req, reply) => {
    const control = findControl(req.params.control);
    if (!control) return reply.code(404).send({ ok: false, error: `no control ${req.params.control}` });
    control.reset();
    return { ok: true };
  });

  if (options.distDir && existsSync(options.distDir)) {
    const dist = options.distDir;
    await app.register(fastifyStatic, { root: dist, index: false });
    // The web phone (device shell) where the build has one, else the app itself.
    app.get('/', (_req, reply) => reply.sendFile(existsSync(join(dist, 'device.html')) ? 'device.html' : 'index.html'));
  }

  return { app, requests, scenarios, reset };
}
