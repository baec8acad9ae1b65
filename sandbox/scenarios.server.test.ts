/*
 * Sets up scenarios on the sandbox and watches how ordinary posts are then answered. The posts
 * carry a page name and no operation field, so scenarios match them by the page "test/echo".
 * Scenarios and the request log are shared state on the server, which is why a reset runs before
 * each test and also between steps.
 */
import { sandbox } from '../test/sandboxClient';

const post = (server: string, answer = '{"status":"success"}') => {
  const form = new FormData();
  form.append('page_name', 'test/echo');
  form.append('answer', answer);
  return fetch(`${sandbox.origin}/${server}/benefits/TarvioView`, { method: 'POST', body: form });
};

describe('sandbox scenarios', () => {
  beforeEach(() => sandbox.reset());

  it('refuses a malformed scenario', async () => {
    // Each body breaks one rule: unknown kind, no operation, negative delay, status outside 100 to
    // 599, edit without values, and a forbidden path part.
    for (const body of [
      { operation: 'x', kind: 'explode' },
      { kind: 'hang' },
      { operation: 'x', kind: 'delay', ms: -1 },
      { operation: 'x', kind: 'failedStatus', status: 42 },
      { operation: 'x', kind: 'edit' },
      { operation: 'x', kind: 'edit', set: { '__proto__.x': 1 } },
    ]) {
      const answer = await fetch(`${sandbox.origin}/__sandbox/scenario`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
      expect(answer.status).toBe(400);
    }
    expect(await (await fetch(`${sandbox.origin}/__sandbox/scenario`)).json()).toEqual([]);
  });

  it('applies to the named operation and server, for the given number of times, until reset', async () => {
    await sandbox.scenario({ operation: 'test/echo', kind: 'failedStatus', status: 503, server: 'pod2', times: 1 });
    await sandbox.scenario({ operation: 'getSingleUseToken', kind: 'empty' });
    // Another server does not match, so this post leaves the single use for pod2.
    expect((await post('global')).status).toBe(200);
    const failed = await post('pod2');
    expect([failed.status, await failed.json()]).toEqual([503, { status: 'failed', message: 'The server could not process the request.' }]);
    expect(await (await post('pod2')).text()).toBe('{"status":"success"}');

    await sandbox.scenario({ operation: '*', kind: 'nonJson' });
    expect(await (await post('pod2')).text()).toMatch(/^<!DOCTYPE html>/);
    await sandbox.reset();
    expect(await (await post('pod2')).text()).toBe('{"status":"success"}');
    // The reset emptied the request log as well: of the five posts here, only the last remains.
    expect((await sandbox.requests()).map((r) => r.server)).toEqual(['pod2']);
  });

  it('edits the normal answer by path', async () => {
    // The part "1" indexes the array, the missing "extra" is created on the way, and null is
    // stored as a value.
    await sandbox.scenario({ operation: 'test/echo', kind: 'edit', set: { 'plans.1.name': 7, 'extra.flag': null } });
    expect(await (await post('global', '{"status":"success","plans":[{"name":"a"},{"name":"b"}]}')).json()).toEqual({
      status: 'success',
      plans: [{ name: 'a' }, { name: 7 }],
      extra: { flag: null },
    });
  });

  it('lets go of a hanging request on reset, answers a held one once released (through the next scenario when one follows), and a delayed one late', async () => {
    await sandbox.scenario({ operation: 'test/echo', kind: 'hang' });
    // Both outcomes become text at once, so the dropped connection does not surface as an
    // unhandled rejection.
    const hanging = post('global').then(
      () => 'answered',
      () => 'dropped',
    );
    // The reset can only destroy a connection that has already arrived, so the test waits for the
    // request to be logged.
    await vi.waitFor(async () => expect(await sandbox.requests()).toHaveLength(1));
    await sandbox.reset();
    expect(await hanging).toBe('dropped');

    await sandbox.scenario({ operation: 'test/echo', kind: 'hold', times: 1 });
    let held = 'waiting';
    const kept = post('global').then(async (answer) => (held = await answer.text()));
    await vi.waitFor(async () => expect(await sandbox.requests()).toHaveLength(1));
    // Gives a request that was wrongly let through time to be answered.
    await new Promise((r) => setTimeout(r, 100));
    expect(held).toBe('waiting');
    expect(await sandbox.release()).toBe(1);
    await kept;
    expect(held).toBe('{"status":"success"}');

    // A hold before another scenario: once released, that scenario answers.
    await sandbox.scenario({ operation: 'test/echo', kind: 'hold', times: 1 });
    // The hold was added first, so it is taken first; on release the search goes on and finds this
    // one.
    await sandbox.scenario({ operation: 'test/echo', kind: 'failedStatus', status: 503, times: 1 });
    const failing = post('global');
    // Polls the release itself, which returns 0 until the request is held. The log would not do:
    // it still has the earlier request, so a length of 1 proves nothing.
    await vi.waitFor(async () => expect(await sandbox.release()).toBe(1));
    expect((await failing).status).toBe(503);

    await sandbox.scenario({ operation: 'test/echo', kind: 'delay', ms: 200 });
    const started = Date.now();
    expect(await (await post('qa')).json()).toEqual({ status: 'success' });
    // Ten milliseconds of slack allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });
});
