/*
 * Exercises sendRequest against a fake request object that logs what is done to it and leaves its
 * events for the test to fire. The checks cover which headers each form sets and in what order,
 * how each event turns into one outcome, and that requests which never start still report their
 * failure later. No network is touched, since the fake is passed in through the factory argument.
 */
import { connectivityTestApi } from './connectivity';
import { headersToSet, sendRequest, type TransportOutcome, type TransportRequest } from './transport';

class FakeXhr {
  calls: string[] = [];
  withCredentials = false;
  timeout = 0;
  status = 0;
  responseText = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  open(method: string, url: string) {
    this.calls.push(`open ${method} ${url}`);
  }
  setRequestHeader(name: string, value: string) {
    this.calls.push(`${name}: ${value}`);
  }
  send(body: unknown) {
    // Logs credentials and the time limit as they stand at this moment, so a value assigned after
    // send would show up as the default false or 0.
    this.calls.push(`send ${typeof body === 'string' ? body : body === null ? 'null' : 'form'} credentials=${this.withCredentials} timeout=${this.timeout}`);
  }
  /**
   * Fires onabort synchronously, so an aborted request has its outcome as soon as abort returns.
   */
  abort() {
    this.onabort?.();
  }
}

const request = (body: TransportRequest['body']): TransportRequest => ({
  method: 'POST',
  url: 'https://h/benefits/TarvioView',
  headers: [
    ['Accept', 'application/json'],
    ['Content-Type', 'multipart/form-data'],
    ['loggingParams', ''],
    ['User-Agent', 'quorvel-mobile'],
  ],
  body,
  timeoutMs: 1234,
});

/**
 * Outcomes are collected in a list rather than a single variable, so a second report would be
 * noticed.
 */
function run(form: 'web' | 'native', body: TransportRequest['body'] = new FormData()) {
  const xhr = new FakeXhr();
  const outcomes: TransportOutcome[] = [];
  const abort = sendRequest(
    request(body),
    (o) => outcomes.push(o),
    form,
    () => xhr,
  );
  return { xhr, outcomes, abort };
}

describe('transport', () => {
  it('the native form sets every header in order, with credentials and the time limit', () => {
    expect(run('native').xhr.calls).toEqual([
      'open POST https://h/benefits/TarvioView',
      'Accept: application/json',
      'Content-Type: multipart/form-data',
      'loggingParams: ',
      'User-Agent: quorvel-mobile',
      'send form credentials=true timeout=1234',
    ]);
  });

  it('the web form leaves the multipart type and the user agent to the browser', () => {
    expect(run('web').xhr.calls).toEqual(['open POST https://h/benefits/TarvioView', 'Accept: application/json', 'loggingParams: ', 'send form credentials=true timeout=1234']);
  });

  it.each([
    [
      'web',
      [
        ['Accept', 'application/json'],
        ['loggingParams', ''],
        ['Content-Type', 'application/x-www-form-urlencoded;charset=UTF-8'],
      ],
    ],
    [
      'native',
      [
        ['Accept', 'application/json'],
        ['Content-Type', 'multipart/form-data'],
        ['loggingParams', ''],
        ['User-Agent', 'quorvel-mobile'],
      ],
    ],
  ] as const)('a text body in the %s form is labelled URL-encoded unless a type is given', (form, expected) => {
    // On the web the multipart type is dropped first, which leaves the text body without a type;
    // the URL-encoded one is then added at the end. The native form keeps the caller's type in its
    // place and adds nothing.
    expect(headersToSet(form, request('a=1').headers, 'a=1')).toEqual(expected);
    expect(headersToSet(form, [['Accept', 'x']], 'a=1')).toEqual([
      ['Accept', 'x'],
      ['Content-Type', 'application/x-www-form-urlencoded;charset=UTF-8'],
    ]);
  });

  it('reports each outcome once', () => {
    const load = run('web');
    load.xhr.status = 500;
    load.xhr.responseText = '<html>';
    load.xhr.onload?.();
    // A late error after the answer must be swallowed: the first outcome wins.
    load.xhr.onerror?.();
    expect(load.outcomes).toEqual([{ kind: 'answer', status: 500, text: '<html>' }]);

    const error = run('web');
    error.xhr.onerror?.();
    const timeout = run('web');
    timeout.xhr.ontimeout?.();
    const aborted = run('web');
    aborted.abort();
    expect([error.outcomes, timeout.outcomes, aborted.outcomes]).toEqual([[{ kind: 'failure', text: '' }], [{ kind: 'timeout' }], [{ kind: 'abort' }]]);
  });

  it('a request the platform refuses to open fails later, not at once', async () => {
    const outcomes: TransportOutcome[] = [];
    const xhr = new FakeXhr();
    xhr.open = () => {
      throw new SyntaxError('bad address');
    };
    sendRequest(
      request(null),
      (o) => outcomes.push(o),
      'native',
      () => xhr,
    );
    // The throw from open is caught inside sendRequest, and the failure is queued as a microtask,
    // so nothing has been reported yet. Awaiting a resolved promise lets that microtask run.
    expect(outcomes).toEqual([]);
    await Promise.resolve();
    expect(outcomes).toEqual([{ kind: 'failure', text: '' }]);
  });

  it('sends nothing while the phone is offline, and fails as a phone without a network would', async () => {
    connectivityTestApi.setOffline(true);
    try {
      const { xhr, outcomes } = run('web');
      // Forced offline is checked before the request object is made, so not even open is logged.
      expect(xhr.calls).toEqual([]);
      await Promise.resolve();
      expect(outcomes).toEqual([{ kind: 'failure', text: '' }]);
    } finally {
      // The offline switch outlives this test, so it is turned back even when an expectation
      // throws; the last check shows that requests go out again.
      connectivityTestApi.setOffline(false);
    }
    expect(run('web').xhr.calls).not.toEqual([]);
  });
});
