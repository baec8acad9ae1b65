import { act } from '@testing-library/react';
import { vi } from 'vitest';

import { apiClient, type HeaderRecord, type ResultCallback, type ServerRequest } from '@/services/apiClient';

import { settle } from '../settle';

/** One server call the app made, held for the test to answer. */
export interface HeldCall {
  fields: ServerRequest;
  headers: HeaderRecord;
  url: string | null | undefined;
  urlEncode: boolean | undefined;
  answer(ok: boolean, reply: unknown): void;
}

/** The operation a call names: its mapper field, or the page for the home call. */
export const operationOf = (call: { fields: ServerRequest }) => String(call.fields.QuorvelMobileMapper ?? call.fields.page_name);

/**
 * Holds the server calls instead of sending them (each as sent, copied);
 * each can be answered later, or at once by `onCall`.
 */
export function holdServerCalls({ onCall }: { onCall?: (call: HeldCall) => void } = {}) {
  const calls: HeldCall[] = [];
  vi.spyOn(apiClient, 'genericXHRQuorvelCall').mockImplementation((fields, _method, headers, url, callback: ResultCallback, urlEncode) => {
    const call: HeldCall = { fields: { ...fields }, headers: { ...headers }, url, urlEncode, answer: (ok, reply) => callback(ok, reply) };
    calls.push(call);
    onCall?.(call);
  });
  return {
    calls,
    operations: () => calls.map(operationOf),
    last: () => calls[calls.length - 1]!,
    /** Answers the first call of the operation, inside act. */
    answer: (operation: string, reply: unknown, ok = true) =>
      act(() => {
        calls.find((c) => c.fields.QuorvelMobileMapper === operation)?.answer(ok, reply);
      }),
  };
}

/** Answers single-use token requests with the token, or with a failure when none is given. */
export function answerTokens(token?: string) {
  return vi.spyOn(apiClient, 'getSingleUseToken').mockImplementation((_auth, _url, _log, callback) => {
    if (token) callback(true, { status: 'success', message: token });
    else callback(false, { status: 'failed', message: 'no token' });
  });
}

/** The fields of every request of one operation the test sandbox received, oldest first, once the replies have landed. */
export async function sentFields(operation: string): Promise<Record<string, string>[]> {
  // Loaded on use: only the tests that run beside a sandbox know its address.
  const { sandbox } = await import('../sandboxClient');
  await settle();
  return (await sandbox.requests()).map((r) => Object.fromEntries(r.fields)).filter((f) => f.QuorvelMobileMapper === operation);
}
