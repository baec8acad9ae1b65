import { KeyValueStorage } from '@/platform/keyValueStorage';
import { getURLParam } from '@/services/valueHelpers';
import { DEEP_LINK_DATA_KEY, type DeepLinkData } from '@/state/deepLinkData';

// The relay state comes from outside: a value that is not what its name
// says is dropped, so that nothing else rides along into the dashboard.
const SERVICE_ID = /^\d{1,18}$/;
const POST_TYPE = /^[A-Za-z0-9_-]{1,64}$/;
const PAGE_NAME = /^[A-Za-z0-9_.\-/]{1,200}$/;

const kept = (value: string, pattern: RegExp): string => (pattern.test(value) && !value.includes('..') ? value : '');

function decodedRelayState(url: string): string {
  try {
    return decodeURIComponent(getURLParam(url, 'RelayState'));
  } catch {
    return '';
  }
}

/**
 * The launch link record of a link that reached the locked app, or null
 * when it carries no relay state (or one that does not decode). The fields
 * keep this order in the stored record.
 */
export function deepLinkFromIncomingURL(url: string): DeepLinkData | null {
  const relayState = decodedRelayState(url);
  if (!relayState) return null;
  return {
    forwardingURL: url,
    postType: kept(getURLParam(relayState, 'post_type'), POST_TYPE),
    serviceId: kept(getURLParam(relayState, 'se_id'), SERVICE_ID),
    pageName: kept(getURLParam(relayState, 'page_name'), PAGE_NAME),
  };
}

/** Keeps a link that arrived while locked for the dashboard, in place of any earlier one. */
export function storeLinkWhileLocked(url: string): void {
  const link = deepLinkFromIncomingURL(url);
  if (link) KeyValueStorage.setItem(DEEP_LINK_DATA_KEY, JSON.stringify(link)).catch(() => undefined);
}
