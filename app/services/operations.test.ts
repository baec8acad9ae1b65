/*
 * Holds the app's operation table against the sandbox, which looks up each posted form in its own
 * list of operations. Forms are built by the app's functions, turned into the shape of a recorded
 * request and passed to the sandbox's lookup; no request is sent. Further tests pin the field
 * order and the type check on field names.
 */
import '../../sandbox/operations/index';

import { findOperation } from '../../sandbox/operations';
import { MAPPERS, type RecordedRequest } from '../../sandbox/protocol';
import { formOf, MOBILE_MAPPER, MOBILE_PAGE, operationForm, operations, operationVariants, type ServerOperation } from './operations';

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

/**
 * Only the lookup runs, not the handler found; a missing handler means the sandbox does not know
 * the form.
 */
const answered = (fields: Record<string, unknown>) => findOperation(requestOf(fields), new URLSearchParams(), MAPPERS).handler !== undefined;

describe('the operation table', () => {
  const entries: [string, ServerOperation][] = Object.entries(operations);

  it('names every operation once', () => {
    // The page and mapper are part of the key, so one name may stand on two pages.
    const names = entries.map(([, operation]) => `${operation.page} ${operation.mapper ?? ''} ${operation.name}`);
    expect(new Set(names).size).toBe(names.length);
  });

  it.each(entries.filter(([, operation]) => operation.mapper !== undefined))('posts %s as an operation the portal answers', (key, operation) => {
    // With no values given, the operation's own fields are left out and just the page and the
    // operation field remain.
    const form = formOf(operation, {});
    expect(Object.keys(form)).toEqual(['page_name', operation.mapper]);
    expect(form[operation.mapper!]).toBe(key);
    if (operation.page === MOBILE_PAGE) expect(operation.mapper).toBe(MOBILE_MAPPER);
    // Works both ways: once the sandbox answers an operation listed in UNANSWERED, this fails
    // until the name is taken off the list.
    expect(answered(form)).toBe(!UNANSWERED.has(key));
  });

  it('posts the log-off without an operation field', () => {
    expect(answered(operationForm(operations.logoff, { CSRF: 'x' }))).toBe(true);
  });

  it('lays the fields out in the table order, whatever order the caller writes them in', () => {
    const form = operationForm(operations.sendHelpMessage, { CONTENT: 'c', question: 'q', email: 'e', phone: 'p', contactMethod: 'm' });
    expect(Object.keys(form)).toEqual(['page_name', 'contactMethod', 'phone', 'email', 'question', 'CONTENT', 'QuorvelMobileMapper']);
    // The deleteIdCard list puts its own field before the two markers, so do_num comes ahead of
    // page_name.
    expect(Object.keys(operationForm(operations.deleteIdCard, { do_num: 1 }))).toEqual(['do_num', 'page_name', 'QuorvelMobileMapper']);
  });

  it('keeps each variant one of the table operations', () => {
    // A variant is a spread copy with its own field list, so it is matched by name and page, not
    // by identity.
    for (const variant of Object.values(operationVariants)) expect(entries.some(([, operation]) => operation.name === variant.name && operation.page === variant.page)).toBe(true);
  });

  it('refuses a field the operation does not have, at the type check', () => {
    // @ts-expect-error a misspelt field
    expect(Object.keys(operationForm(operations.getIdCard, { do_nmu: 1 }))).not.toContain('do_nmu');
    // @ts-expect-error a field left out
    operationForm(operations.getIdCard, {});
    // @ts-expect-error a field for an operation without any
    operationForm(operations.getIdCards, { do_num: 1 });
    // @ts-expect-error a dialog field on the speech page
    operationForm(operations.synthetizeSpeech, { content: '', language: '', metaData: '' });
  });

  it('posts the home operation without an operation field', () => {
    const form = { page_name: operations.home.page };
    expect(answered(form)).toBe(true);
  });
});
