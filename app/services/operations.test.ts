import '../../sandbox/operations/index';

import { findOperation } from '../../sandbox/operations';
import { MAPPERS, type RecordedRequest } from '../../sandbox/protocol';
import { operationForm, operations, type MobileOperation, type ServerOperation } from './operations';

// The sandbox keeps its own names, as the portal does: an operation it does not know is a misspelt one here.
const requestOf = (fields: Record<string, unknown>): RecordedRequest => ({
  server: 'member',
  method: 'POST',
  query: '',
  headers: {},
  fields: Object.entries(fields).map(([name, value]) => [name, String(value)]),
  files: [],
  bodyType: 'multipart',
  at: 0,
});

// The sandbox has no consumer-accounts sign-on yet.
const UNANSWERED = new Set(['getConsumerAccountsSSO']);

const answered = (fields: Record<string, unknown>) => findOperation(requestOf(fields), new URLSearchParams(), MAPPERS).handler !== undefined;

describe('the operation table', () => {
  const entries: [string, ServerOperation][] = Object.entries(operations);

  it('names every operation once', () => {
    const names = entries.map(([, operation]) => `${operation.page} ${operation.mapper ?? ''} ${operation.name}`);
    expect(new Set(names).size).toBe(names.length);
  });

  it.each(entries.filter(([key]) => key !== 'home'))('posts %s as an operation the portal answers', (key, operation) => {
    const form = operationForm(operation as MobileOperation);
    expect(Object.keys(form)).toEqual(['page_name', 'QuorvelMobileMapper']);
    expect(form.QuorvelMobileMapper).toBe(key);
    expect(answered(form)).toBe(!UNANSWERED.has(key));
  });

  it('posts the home operation without an operation field', () => {
    const form = { page_name: operations.home.page };
    expect(answered(form)).toBe(true);
  });
});
