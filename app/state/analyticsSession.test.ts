/*
 * Checks the analytics session through the calls its client records: their order over two
 * visitors, what the start record holds, and that a throwing client does not disturb the caller.
 */
import { analyticsClient } from '@/platform/analytics';

import { analyticsSession, type AnalyticsVisitor } from './analyticsSession';

const visitor = { visitorId: '12', accountId: '77' } as AnalyticsVisitor;

describe('analytics session', () => {
  // The client is shared between tests, so old calls would shift the expected order and the first
  // entry.
  beforeEach(() => analyticsClient.clear());

  it('starts without a visitor, logs in and off in order, and keeps the key out of the record', () => {
    analyticsSession.initSdkWithoutVisitor();
    analyticsSession.switchVisitor(visitor);
    analyticsSession.endSession();
    analyticsSession.switchVisitor({ ...visitor, visitorId: '13' });
    // Tracked events are listed by event name, other calls by operation, so one list shows their
    // order.
    const ops = analyticsClient.calls().map((c) => (c.op === 'track' ? c.event : c.op));
    expect(ops).toEqual(['start', 'setVisitor', 'login', 'logoff', 'endSession', 'setVisitor', 'login']);
    const start = analyticsClient.calls()[0];
    expect(start).toMatchObject({ op: 'start', visitor: null, options: { navigation: null } });
    expect(JSON.stringify(start)).not.toContain('sandbox-analytics-key');
  });

  it('never lets a failing client reach the app', () => {
    const original = analyticsClient.track;
    analyticsClient.track = () => {
      throw new Error('down');
    };
    try {
      expect(() => analyticsSession.endSession()).not.toThrow();
    } finally {
      // Restored even when the expectation fails, or later users of the shared client would throw.
      analyticsClient.track = original;
    }
  });
});
