import type { Socket } from 'node:net';
import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * Misbehaviour on purpose, switched per operation by tests over HTTP
 * (POST /__sandbox/scenario). A scenario holds until the sandbox is reset,
 * or for `times` matching requests. "hold" keeps the request until the test
 * lets go of it (POST /__sandbox/release), then gives the answer of the next
 * matching scenario that is not a hold, or the normal one.
 */
export const SCENARIO_KINDS = ['failedStatus', 'nonJson', 'empty', 'jsonNull', 'hang', 'drop', 'delay', 'hold', 'edit'] as const;
export type ScenarioKind = (typeof SCENARIO_KINDS)[number];

export interface Scenario {
  /** The operation's name (the mapper field's value), or the page name of a page without one; "*" for every request. */
  operation: string;
  kind: ScenarioKind;
  /** Delay before the normal answer ("delay"). */
  ms?: number;
  /** HTTP status of "failedStatus" (500 unless given) and "nonJson" (500 unless given). */
  status?: number;
  /** Only requests that reached this server ("global", "pod3", ...). */
  server?: string;
  /** How many matching requests it applies to; unlimited when absent. */
  times?: number;
  /** "edit": values set into the normal JSON answer, by dot-separated path ("currentPlans.1.mobilePlan"). */
  set?: Record<string, unknown>;
}

/** Sets each value of `set` into a copy of the answer; a path through a missing member creates it. */
export function editAnswer(answer: unknown, set: Record<string, unknown>): unknown {
  const copy = structuredClone(answer) as Record<string, unknown>;
  for (const [path, value] of Object.entries(set)) {
    const keys = path.split('.');
    let node: Record<string, unknown> = copy;
    for (const key of keys.slice(0, -1)) {
      if (typeof node[key] !== 'object' || node[key] === null) node[key] = {};
      node = node[key] as Record<string, unknown>;
    }
    node[keys[keys.length - 1]!] = value;
  }
  return copy;
}

/** What the request asked for, as scenarios name it. */
export interface ScenarioTarget {
  server: string;
  page: string;
  /** The operation field's value, when the form has one. */
  operation?: string;
}

/** Checks a scenario posted by a test; returns it cleaned, or an error text. */
export function parseScenario(input: unknown): Scenario | string {
  if (typeof input !== 'object' || input === null) return 'a JSON object is expected';
  const o = input as Record<string, unknown>;
  if (typeof o.operation !== 'string' || !o.operation) return 'operation: a non-empty text is expected';
  if (!(SCENARIO_KINDS as readonly unknown[]).includes(o.kind)) return `kind: one of ${SCENARIO_KINDS.join(', ')}`;
  const scenario: Scenario = { operation: o.operation, kind: o.kind as ScenarioKind };
  for (const key of ['ms', 'status', 'times'] as const) {
    if (o[key] === undefined) continue;
    if (typeof o[key] !== 'number' || !Number.isInteger(o[key]) || o[key] < 0) return `${key}: a whole number is expected`;
    scenario[key] = o[key];
  }
  if (scenario.status !== undefined && (scenario.status < 100 || scenario.status > 599)) return 'status: an HTTP status is expected';
  if (scenario.kind === 'edit') {
    if (typeof o.set !== 'object' || o.set === null || Array.isArray(o.set)) return 'set: an object of paths and values is expected';
    if (Object.keys(o.set).some((path) => path.split('.').some((key) => !key || key === '__proto__' || key === 'constructor' || key === 'prototype')))
      return 'set: a path of member names is expected';
    scenario.set = o.set as Record<string, unknown>;
  }
  if (o.server !== undefined) {
    if (typeof o.server !== 'string') return 'server: a text is expected';
    scenario.server = o.server;
  }
  return scenario;
}

const matches = (s: Scenario, t: ScenarioTarget) =>
  (s.server === undefined || s.server === t.server) && (s.operation === '*' || s.operation === t.operation || (t.operation === undefined && s.operation === t.page));

const FAILED_BODY = JSON.stringify({ status: 'failed', message: 'The server could not process the request.' });
const ERROR_PAGE = '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>';

export interface Scenarios {
  add(scenario: Scenario): void;
  list(): readonly Scenario[];
  /**
   * Applies the first matching scenario. Returns true when it has answered
   * (or will never answer); false when the normal answer should follow, after
   * the awaited delay if any; an edit of the normal answer for "edit".
   */
  apply(target: ScenarioTarget, req: FastifyRequest, reply: FastifyReply): Promise<boolean | ((answer: unknown) => unknown)>;
  /** Lets held requests go on to their normal answers; returns how many there were. */
  release(): number;
  /** Forgets every scenario and lets go of hanging requests. */
  reset(): void;
}

export function createScenarios(): Scenarios {
  let scenarios: Scenario[] = [];
  const hanging = new Set<Socket>();
  const delays = new Set<() => void>();
  const held = new Set<() => void>();

  const take = (target: ScenarioTarget, holds = true): Scenario | undefined => {
    const found = scenarios.find((s) => matches(s, target) && (holds || s.kind !== 'hold'));
    if (found?.times !== undefined) {
      found.times -= 1;
      if (found.times <= 0) scenarios = scenarios.filter((s) => s !== found);
    }
    return found;
  };

  /** The first matching scenario's answer; after a hold, the next matching one's that is not a hold. */
  async function answer(target: ScenarioTarget, req: FastifyRequest, reply: FastifyReply, holds: boolean): ReturnType<Scenarios['apply']> {
    const scenario = take(target, holds);
    if (!scenario) return false;
    switch (scenario.kind) {
      case 'edit': {
        const set = scenario.set ?? {};
        return (normal) => editAnswer(normal, set);
      }
      case 'failedStatus':
        await reply
          .code(scenario.status ?? 500)
          .type('application/json')
          .send(FAILED_BODY);
        return true;
      case 'nonJson':
        await reply
          .code(scenario.status ?? 500)
          .type('text/html')
          .send(ERROR_PAGE);
        return true;
      case 'empty':
        await reply.code(200).type('application/json').send('');
        return true;
      case 'jsonNull':
        await reply.code(200).type('application/json').send('null');
        return true;
      case 'hang': {
        reply.hijack();
        const socket = req.raw.socket;
        hanging.add(socket);
        socket.once('close', () => hanging.delete(socket));
        return true;
      }
      case 'drop':
        reply.hijack();
        req.raw.socket.destroy();
        return true;
      case 'delay':
        await new Promise<void>((resolve) => {
          const done = () => {
            clearTimeout(timer);
            delays.delete(done);
            resolve();
          };
          const timer = setTimeout(done, scenario.ms ?? 1000);
          delays.add(done);
        });
        return false;
      case 'hold':
        await new Promise<void>((resolve) => {
          const done = () => {
            held.delete(done);
            resolve();
          };
          held.add(done);
        });
        return answer(target, req, reply, false);
    }
  }

  return {
    add(scenario) {
      scenarios = [...scenarios, { ...scenario }];
    },
    list: () => scenarios,
    apply: (target, req, reply) => answer(target, req, reply, true),
    release() {
      const waiting = [...held];
      for (const done of waiting) done();
      return waiting.length;
    },
    reset() {
      scenarios = [];
      for (const socket of hanging) socket.destroy();
      hanging.clear();
      for (const done of [...delays]) done();
      for (const done of [...held]) done();
    },
  };
}
