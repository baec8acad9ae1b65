/*
 * Checks that links fan out to the current subscribers and how the opening link is chosen.
 * Subscribers share one set, so the test ends both subscriptions and expects a count of 0.
 */
import { incomingLinks, incomingLinksTestApi } from './incomingLinks';

describe('incomingLinks', () => {
  it('hands each delivered link to every handler until it unsubscribes', () => {
    const a: string[] = [];
    const b: string[] = [];
    const stopA = incomingLinks.subscribe((url) => a.push(url));
    const stopB = incomingLinks.subscribe((url) => b.push(url));
    incomingLinksTestApi.deliver('quorvel://one');
    stopA();
    incomingLinksTestApi.deliver('quorvel://two');
    stopB();
    expect([a, b, incomingLinksTestApi.listenerCount()]).toEqual([['quorvel://one'], ['quorvel://one', 'quorvel://two'], 0]);
  });

  it('the opening link is the page\'s "launchURL" unless a test sets one', async () => {
    window.history.replaceState(null, '', `/?launchURL=${encodeURIComponent('quorvel://sso?RelayState=x')}`);
    expect(await incomingLinks.getInitialURL()).toBe('quorvel://sso?RelayState=x');
    // Null counts as a set value, so it wins over the `launchURL` still in the page address.
    incomingLinksTestApi.setInitialURL(null);
    expect(await incomingLinks.getInitialURL()).toBeNull();
    window.history.replaceState(null, '', '/');
  });
});
