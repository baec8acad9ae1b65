import { randomBytes } from 'node:crypto';

import { DEMO_MEMBERS, memberByNumber, type DemoMember } from './members/index';

/**
 * The session token check of signed-in calls. The app sends
 * `Authorization: oAuth <Base64 of UTF-8 "token:deviceId:memberNumber">`;
 * the token must be one the sandbox issued to that member (at registration,
 * or in advance in the member's data), and a token issued for a device only
 * counts from that device.
 */

const PREFIX = 'oAuth ';
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

interface IssuedToken {
  memberNumber: number;
  deviceId?: string;
}

// In memory only: a restart forgets every registration, as the demo wants.
const issued = new Map<string, IssuedToken>();

/** Issues a fresh token for the member, tied to the device when one is named. */
export function issueToken(memberNumber: number, deviceId?: string): string {
  const token = randomBytes(24).toString('hex');
  issued.set(token, { memberNumber, deviceId });
  return token;
}

/** The header value the app builds for a token, device and member. */
export function authorizationFor(token: string, deviceId: string, memberNumber: number | string): string {
  return PREFIX + Buffer.from(`${token}:${deviceId}:${memberNumber}`, 'utf8').toString('base64');
}

/** The three parts of a well-formed header, else undefined. */
export function parseAuthorization(header: string | undefined): { token: string; deviceId: string; memberNumber: string } | undefined {
  if (!header?.startsWith(PREFIX)) return undefined;
  const encoded = header.slice(PREFIX.length);
  if (!encoded || !BASE64.test(encoded)) return undefined;
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(encoded, 'base64'));
  } catch {
    return undefined;
  }
  // The token and the member number hold no colon; the device id may.
  const first = text.indexOf(':');
  const last = text.lastIndexOf(':');
  if (first < 0 || first === last) return undefined;
  const parts = { token: text.slice(0, first), deviceId: text.slice(first + 1, last), memberNumber: text.slice(last + 1) };
  return parts.token && parts.deviceId && parts.memberNumber ? parts : undefined;
}

/** The member a signed-in call belongs to, or undefined when its token does not hold. */
export function memberForAuthorization(header: string | undefined): DemoMember | undefined {
  const parts = parseAuthorization(header);
  if (!parts) return undefined;
  const grant = issued.get(parts.token);
  if (grant) {
    if (String(grant.memberNumber) !== parts.memberNumber) return undefined;
    if (grant.deviceId !== undefined && grant.deviceId !== parts.deviceId) return undefined;
    return memberByNumber(grant.memberNumber);
  }
  const member = DEMO_MEMBERS.find((m) => m.token === parts.token);
  return member && String(member.memberNumber) === parts.memberNumber ? member : undefined;
}
