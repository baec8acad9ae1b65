/*
 * Checks the session token header in both directions: building it, splitting it into its parts,
 * and finding the member it belongs to. A lookup goes first to the tokens issued at run time,
 * which may be tied to a device, and then to the tokens held in the demo members' data, which are
 * not. The cases compare with `toBe`, so the lookup has to return the same member object, not a
 * copy.
 */
import { bareMember, fullMember } from './members/index';
import { authorizationFor, issueToken, memberForAuthorization, parseAuthorization } from './session';

/**
 * Encodes any text behind the right prefix, so that a case can get past the prefix and Base64
 * checks with the wrong number of parts or an empty one.
 */
const raw = (text: string) => `oAuth ${Buffer.from(text, 'utf8').toString('base64')}`;

describe('session token', () => {
  it('reads back the parts the app encodes, device ids with colons and non-ASCII included', () => {
    // The text is cut at its first and last colon, so `tok:AB:CD:ÉF:700101` keeps the colons
    // inside the device id. The member number goes in as a number and comes back as a string.
    expect(parseAuthorization(authorizationFor('tok', 'AB:CD:ÉF', 700101))).toEqual({ token: 'tok', deviceId: 'AB:CD:ÉF', memberNumber: '700101' });
  });

  it('accepts a pre-issued token from any device, for its own member only', () => {
    expect(memberForAuthorization(authorizationFor(fullMember.token, 'phone-1', fullMember.memberNumber))).toBe(fullMember);
    expect(memberForAuthorization(authorizationFor(fullMember.token, 'tablet-9', fullMember.memberNumber))).toBe(fullMember);
    expect(memberForAuthorization(authorizationFor(fullMember.token, 'phone-1', bareMember.memberNumber))).toBeUndefined();
  });

  it('ties an issued token to its member and, when named, its device', () => {
    const bound = issueToken(bareMember.memberNumber, 'device-A');
    const free = issueToken(bareMember.memberNumber);
    expect(bound).not.toBe(free);
    expect(memberForAuthorization(authorizationFor(bound, 'device-A', bareMember.memberNumber))).toBe(bareMember);
    expect(memberForAuthorization(authorizationFor(bound, 'device-B', bareMember.memberNumber))).toBeUndefined();
    expect(memberForAuthorization(authorizationFor(bound, 'device-A', fullMember.memberNumber))).toBeUndefined();
    expect(memberForAuthorization(authorizationFor(free, 'any-device', bareMember.memberNumber))).toBe(bareMember);
  });

  // Each row is stopped at a different point: the prefix test, the Base64 pattern, the strict
  // UTF-8 decoding, the need for two separate colons, or the check for empty parts.
  it.each([
    ['no header', undefined],
    ['an empty header', ''],
    ['another prefix', authorizationFor(fullMember.token, 'd', fullMember.memberNumber).replace('oAuth ', 'Bearer ')],
    ['the prefix in other capitals', authorizationFor(fullMember.token, 'd', fullMember.memberNumber).replace('oAuth', 'OAuth')],
    ['characters outside Base64', `oAuth ${fullMember.token}:d:${fullMember.memberNumber}`],
    ['Base64 of bytes that are not UTF-8', `oAuth ${Buffer.from([0x74, 0xff, 0x3a, 0x64, 0x3a, 0x31]).toString('base64')}`],
    ['two parts only', raw(`${fullMember.token}:${fullMember.memberNumber}`)],
    ['an empty device id', raw(`${fullMember.token}::${fullMember.memberNumber}`)],
  ])('refuses a header with %s', (_case, header) => {
    expect(parseAuthorization(header)).toBeUndefined();
    expect(memberForAuthorization(header)).toBeUndefined();
  });

  it('refuses an unknown token and a member number written otherwise', () => {
    expect(memberForAuthorization(authorizationFor('not-issued', 'd', fullMember.memberNumber))).toBeUndefined();
    // Member numbers are compared as strings, so a leading zero is enough to refuse the header
    // although the numeric value is equal.
    expect(memberForAuthorization(authorizationFor(fullMember.token, 'd', `0${fullMember.memberNumber}`))).toBeUndefined();
  });
});
