import { isAllowedPartnerAddress } from './partnerAddress';

const ALLOWED = ['https://providers.partner.example'];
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
});
