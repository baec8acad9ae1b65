import { useCallback, useEffect, useRef } from 'react';

import { translate } from '@/i18n/locale';
import { appState } from '@/platform/appState';
import { getDevice } from '@/platform/device';
import { incomingLinks } from '@/platform/incomingLinks';
import { KeyValueStorage } from '@/platform/keyValueStorage';
import { SystemAlert } from '@/platform/systemAlert/systemAlert';
import { apiConfig, environmentConfig, type Environment } from '@/services/apiConfig';
import { openURL } from '@/services/openers';
import { DEEP_LINK_DATA_KEY, type DeepLinkData } from '@/state/deepLinkData';

// A link that reaches an unregistered phone is sent on to the portal in the
// browser. It comes from outside, so only https addresses on the portal's
// own hosts are offered; anything else is dropped without a word.

const AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTERS = /[\s\u0000-\u001f\u007f\\]/;

/** Scheme and host (without port, in small letters) of an address, or undefined. */
function schemeAndHost(address: string): { scheme: string; host: string } | undefined {
  if (UNSAFE_CHARACTERS.test(address)) return undefined;
  const match = AUTHORITY.exec(address);
  if (!match) return undefined;
  const [, scheme = '', authority = ''] = match;
  // A user part would let "portal.example@elsewhere" pass for the portal.
  if (authority.includes('@')) return undefined;
  const host = authority.replace(/:\d*$/, '').toLowerCase();
  return host ? { scheme: scheme.toLowerCase(), host } : undefined;
}

/** The hosts of the configured server addresses: global, pods, and in a development build the listed environments. */
export function portalHosts(environment: Environment = apiConfig.ENVIRONMENT): Set<string> {
  const addresses: string[] = [apiConfig.API_GLOBAL_URL, ...Object.values(environmentConfig.PROD_ENVIRONMENTS)];
  if (environment === environmentConfig.DEVELOPMENT) addresses.push(...environmentConfig.ENVIRONMENTS.map((row) => row.key));
  const hosts = new Set<string>();
  for (const address of addresses) {
    const parts = schemeAndHost(address);
    if (parts) hosts.add(parts.host);
  }
  return hosts;
}

/**
 * The address to open for an incoming link, its first "/benefits/quorvel"
 * turned into the endpoint path; null unless it is https on a portal host.
 */
export function forwardingAddress(url: unknown, environment: Environment = apiConfig.ENVIRONMENT): string | null {
  if (typeof url !== 'string' || !url) return null;
  const address = url.replace('/benefits/quorvel', '/benefits/TarvioView');
  const parts = schemeAndHost(address);
  return parts && parts.scheme === 'https' && portalHosts(environment).has(parts.host) ? address : null;
}

/** Offers to continue on the portal's website; false when the link is dropped. */
export function showForwardingAlert(url: unknown): boolean {
  const address = forwardingAddress(url);
  if (!address) return false;
  SystemAlert.alert(
    translate('login.logincredentials.redirect.title'),
    translate('login.logincredentials.redirect.message'),
    [{ text: translate('global.continue').toUpperCase(), onPress: () => void openURL(address) }],
    { cancelable: false },
  );
  return true;
}

/** Reads and empties the pending launch link; null when there is none or it cannot be read. */
export async function takePendingLaunchLink(): Promise<DeepLinkData | null> {
  let text: string | null;
  try {
    text = await KeyValueStorage.getItem(DEEP_LINK_DATA_KEY);
  } catch {
    return null;
  }
  if (!text) return null;
  // Emptied before anything is shown, so that a record forwards once.
  await KeyValueStorage.setItem(DEEP_LINK_DATA_KEY, '').catch(() => undefined);
  try {
    const record: unknown = JSON.parse(text);
    return record && typeof record === 'object' ? record : null;
  } catch {
    return null;
  }
}

/**
 * Forwards launch links while the credential screen listens: the pending
 * record at mount, then on iOS at each return to the foreground and on
 * Android each incoming link. Returns `removeListeners`, which stops the
 * listening for the rest of this mount.
 */
export function useLaunchLinkForwarding(): () => void {
  const stop = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    let listening = true;
    const forwardPending = () =>
      void takePendingLaunchLink().then((link) => {
        if (listening && link?.forwardingURL) showForwardingAlert(link.forwardingURL);
      });
    const unsubscribe =
      getDevice().os === 'ios' ? appState.addEventListener((state) => state === 'active' && forwardPending()) : incomingLinks.subscribe((url) => void showForwardingAlert(url));
    stop.current = () => {
      listening = false;
      unsubscribe();
    };
    forwardPending();
    return () => stop.current?.();
  }, []);

  return useCallback(() => {
    stop.current?.();
    stop.current = undefined;
  }, []);
}
