import { settings } from '@/config/settings';

const originOf = (address: string): string | undefined => {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
};

/**
 * Whether the partner's sign-on form may be posted to this address: an
 * https address (never http, a script, data or any other scheme), on one of
 * the allowed partner origins when the deployment lists any; or, in a
 * development build, the server the app itself talks to (the sandbox's
 * partner page). An address carrying a user name or password is never
 * allowed.
 */
export function isAllowedPartnerAddress(
  address: unknown,
  allowed: readonly string[] = settings.PARTNER_SSO_ORIGINS,
  ownServer: string | undefined = __DEV__ ? settings.SERVER_ORIGIN : undefined,
): address is string {
  if (typeof address !== 'string' || !address) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  if (ownServer && url.origin === originOf(ownServer)) return true;
  if (url.protocol !== 'https:') return false;
  const listed = Array.isArray(allowed) ? allowed : [];
  return listed.length === 0 || listed.some((entry) => originOf(entry) === url.origin);
}
