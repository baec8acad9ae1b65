/*
 * Feeds links to deepLinkFromIncomingURL and compares the whole result: a record with unfit values
 * blanked one by one, or null when no relay state can be read.
 */
import { deepLinkFromIncomingURL } from './pinDeepLink';

/**
 * Puts the relay state in as given, so callers encode it themselves; that lets the last case pass
 * a broken escape sequence, which decodeURIComponent refuses.
 */
const link = (relayState: string) => `quorvel://open?RelayState=${relayState}`;
const enc = encodeURIComponent;

describe('deepLinkFromIncomingURL', () => {
  it.each<[string, string, object | null]>([
    ['all three values', link(enc('se_id=77&post_type=BG&page_name=member/benefits/plans')), { postType: 'BG', serviceId: '77', pageName: 'member/benefits/plans' }],
    ['a missing "se_id" gives the empty text', link(enc('post_type=FG&page_name=member/home')), { postType: 'FG', serviceId: '', pageName: 'member/home' }],
    ['a relay state with none of the names', link(enc('other=1')), { postType: '', serviceId: '', pageName: '' }],
    ['a service id that is not a number is dropped', link(enc('se_id=77;drop&post_type=BG')), { postType: 'BG', serviceId: '', pageName: '' }],
    ['a page name with a script is dropped', link(enc('page_name=javascript:alert(1)&se_id=5')), { postType: '', serviceId: '5', pageName: '' }],
    ['a page name that climbs is dropped', link(enc('page_name=member/../admin')), { postType: '', serviceId: '', pageName: '' }],
    ['a post type with markup is dropped', link(enc('post_type=<b>')), { postType: '', serviceId: '', pageName: '' }],
    ['no relay state', 'quorvel://open?page_name=member/home', null],
    ['an empty relay state', link(''), null],
    ['a relay state that does not decode', link('%E0%A4%A'), null],
  ])('%s', (_name, url, values) => {
    const record = deepLinkFromIncomingURL(url);
    // The url is expected back unchanged as forwardingURL, even where a value taken from it was
    // dropped.
    if (values === null) expect(record).toBeNull();
    else expect(record).toEqual({ forwardingURL: url, ...values });
  });

  it('keeps the fields in the order the dashboard reads them', () => {
    // toEqual ignores the order of keys, so the order is checked on the key list; JSON.stringify
    // writes the stored record in that order.
    expect(Object.keys(deepLinkFromIncomingURL(link(enc('se_id=1')))!)).toEqual(['forwardingURL', 'postType', 'serviceId', 'pageName']);
  });
});
