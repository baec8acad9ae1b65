/*
 * Posts forms to the sandbox's protocol endpoint, then reads its request log to check what was
 * recorded. Each case takes the first log entry as its own request, so it relies on the reset
 * before it. The endpoint logs a request before looking up its operation, which is why even an
 * unknown one leaves a record.
 */
import { sandbox } from '../test/sandboxClient';

describe('sandbox endpoint', () => {
  beforeEach(() => sandbox.reset());

  it('records the fields in the order sent and answers an unknown operation with a failure', async () => {
    const form = new FormData();
    form.append('page_name', 'nowhere');
    form.append('QuorvelMobileMapper', 'noSuchThing');
    form.append('b', '2');
    form.append('a', '1');
    const reply = await fetch(`${sandbox.origin}/pod3/benefits/TarvioView`, { method: 'POST', body: form });
    expect(await reply.json()).toEqual({ status: 'failed', message: 'Unknown operation: nowhere QuorvelMobileMapper=noSuchThing' });
    const [seen] = await sandbox.requests();
    expect(seen?.server).toBe('pod3');
    expect(seen?.bodyType).toBe('multipart');
    expect(seen?.fields).toEqual([
      ['page_name', 'nowhere'],
      ['QuorvelMobileMapper', 'noSuchThing'],
      ['b', '2'],
      ['a', '1'],
    ]);
  });

  it('keeps repeated names of an URL-encoded body, in order', async () => {
    await fetch(`${sandbox.origin}/global/benefits/TarvioView`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'x=1&y=a%20b%26c&x=2',
    });
    const [seen] = await sandbox.requests();
    // The encoded `%26` must end up inside y's value instead of starting a new field, and x must
    // stay two entries, which an object keyed by name would merge.
    expect(seen?.fields).toEqual([
      ['x', '1'],
      ['y', 'a b&c'],
      ['x', '2'],
    ]);
  });
});
