/*
 * Passes addresses to isAllowedPartnerAddress with the allowed origins given by hand, first with
 * one origin listed and then with none. Text that cannot be parsed as a full URL is refused, as
 * are credentials, before any origin is compared.
 */
import { isAllowedPartnerAddress } from './partnerAddress';

/**
 * Entries are compared as whole origins, scheme, host and port together, so a longer host that
 * merely begins with this one does not match.
 */
const ALLOWED = ['https://providers.partner.example'];
/**
 * This origin is matched before the https check, which is why plain http passes here; port 9999 is
 * another origin and then fails that check.
 */
const OWN = 'http://127.0.0.1:8090';

describe('where the partner sign-on may be posted', () => {
  it.each([
    ['an allowed https address', 'https://providers.partner.example/sso/acs?x=1', true],
    ['the same host over http', 'http://providers.partner.example/sso', false],
    ['another host', 'https://evil.example/sso', false],
    ['a look-alike host', 'https://providers.partner.example.evil.example/sso', false],
    ['an address with credentials', 'https://user:pw@providers.partner.example/sso', false],
    ['a script address', 'javascript:alert(1)', false],
    ['the development server', 'http://127.0.0.1:8090/partner/provider-search/sso', true],
    ['another port of this machine', 'http://127.0.0.1:9999/partner/provider-search/sso', false],
    ['no address', undefined, false],
    ['an empty address', '', false],
  ])('%s', (_case, address, expected) => {
    expect(isAllowedPartnerAddress(address, ALLOWED, OWN)).toBe(expected);
  });

  it('refuses the development server in a delivered build', () => {
    expect(isAllowedPartnerAddress('http://127.0.0.1:8090/partner/provider-search/sso', ALLOWED, undefined)).toBe(false);
  });

  it.each([
    ['any https partner', 'https://care.partner.example/saml/acs', true],
    ['a plain http address', 'http://care.partner.example/saml/acs', false],
    ['a script address', 'javascript:alert(document.cookie)', false],
    ['a data address', 'data:text/html;base64,PHNjcmlwdD4=', false],
    ['a file address', 'file:///etc/passwd', false],
    ['another scheme', 'ftp://care.partner.example/acs', false],
    ['an address with credentials', 'https://user:pw@care.partner.example/acs', false],
    ['a relative address', '/saml/acs', false],
  ])('with no origins listed: %s', (_case, address, expected) => {
    // An empty list lifts the origin check alone: the scheme must still be https.
    expect(isAllowedPartnerAddress(address, [], undefined)).toBe(expected);
  });
});
