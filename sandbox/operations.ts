import { fieldMap, type RecordedRequest } from './protocol';

/** A body sent as it stands, with its content type. */
export interface RawReply {
  raw: string | Buffer;
  contentType: string;
  status?: number;
}

/** What a handler answers: a JSON value, or a RawReply. */
export type OperationReply = unknown;

export interface OperationContext {
  request: RecordedRequest;
  /** The body fields as one record. */
  form: Record<string, string>;
  /** The query parameters of the address. */
  query: URLSearchParams;
  /** The address of the sandbox as the app reached it, e.g. "http://127.0.0.1:8090". */
  origin: string;
}

/** Answers an OperationReply, or a promise of one. */
export type OperationHandler = (ctx: OperationContext) => OperationReply;

const handlers = new Map<string, OperationHandler>();

const keyOf = (page: string, mapper: string, operation: string) => `${page}\u0000${mapper}\u0000${operation}`;

/**
 * Registers the handler of one operation: the page (`page_name`), the mapper
 * field that names operations on it, and the operation's name. An empty
 * mapper and operation register the page's own answer (no operation field).
 */
export function registerOperation(page: string, mapper: string, operation: string, handler: OperationHandler): void {
  handlers.set(keyOf(page, mapper, operation), handler);
}

/** The page name that registers the answer to any page opened with a single-use token and no handler of its own. */
export const ANY_TOKEN_PAGE = '*';

/** The handler for a request, looked up by page, then mapper field, then operation. */
export function findOperation(request: RecordedRequest, query: URLSearchParams, mappers: readonly string[]): { handler?: OperationHandler; name: string } {
  const form = fieldMap(request.fields);
  const page = form.page_name ?? query.get('page_name') ?? '';
  const found = (handler: OperationHandler | undefined, name: string) => ({
    handler: handler ?? (query.has('TOKEN') ? handlers.get(keyOf(ANY_TOKEN_PAGE, '', '')) : undefined),
    name,
  });
  for (const mapper of mappers) {
    const operation = form[mapper] ?? query.get(mapper);
    if (operation !== undefined && operation !== null) return found(handlers.get(keyOf(page, mapper, operation)), `${page} ${mapper}=${operation}`);
  }
  return found(handlers.get(keyOf(page, '', '')), page);
}

/**
 * A switch that tests flip over HTTP: POST /__sandbox/<name> sets it, GET
 * reads it, DELETE puts it back; POST /__sandbox/reset puts every one back.
 */
export interface SandboxControl {
  /** Takes a test's settings; answers an error text to refuse them. */
  set(body: unknown): string | undefined;
  /** The settings in force. */
  current(): unknown;
  reset(): void;
}

const controls = new Map<string, SandboxControl>();

export function registerControl(name: string, control: SandboxControl): void {
  controls.set(name, control);
}

export function findControl(name: string): SandboxControl | undefined {
  return controls.get(name);
}

export function resetControls(): void {
  for (const control of controls.values()) control.reset();
}
