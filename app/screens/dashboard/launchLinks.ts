import type { RefObject } from 'react';

import { appUtils } from '@/actions/appUtils';
import type { ChromeActions } from '@/actions/chromeHelpers';
import type { SessionNow } from '@/hooks/useSession';
import type { DialogOpener } from '@/lib/dialogTypes';
import { textOf } from '@/lib/text';
import { KeyValueStorage } from '@/platform/keyValueStorage';
import { navigateTo, type Navigable } from '@/routing/navigateTo';
import { logScreenNames } from '@/services/logParams';
import { showErrorTip } from '@/services/openers';
import type { RootState } from '@/state/store';

export const DEEP_LINK_KEY = 'deepLinkData';
export const CONSUMER_ACCOUNTS_PAGE = 'member/account/consumer_accounts';
export const LIVE_LINK_DELAY_MS = 100;
export const SSO_RETRY_MS = 1000;

/** What the routing reads: the store at the moment, the navigation, the bar creators and the dialog box. */
export interface LaunchLinkContext {
  getState: () => RootState;
  /** The session values as they are when read. */
  session: () => SessionNow;
  navigation: Navigable;
  actions: Pick<ChromeActions, 'setBottomBarIndex' | 'unhighlightBottomBar'>;
  dialogbox: RefObject<DialogOpener | null>;
  /** False once the dashboard has unmounted: a waiting sign-on then stops asking. */
  isMounted: () => boolean;
}

type Rec = Record<string, unknown>;

function openTab(ctx: LaunchLinkContext, tab: 'Benefits' | 'Accounts'): void {
  appUtils.determineBottomBarIndex(tab, ctx.actions);
  navigateTo(ctx.navigation, tab);
}

/** Signs on to the portal service once the login slice holds the token, asking again every second until then. */
export function delaySSO(ctx: LaunchLinkContext, serviceId: string): void {
  const current = ctx.session();
  if (!current.token) {
    setTimeout(() => {
      if (ctx.isMounted()) delaySSO(ctx, serviceId);
    }, SSO_RETRY_MS);
    return;
  }
  const logParams = current.loggingParams(logScreenNames.DASHBOARD);
  appUtils.sso(current.apiURL, logParams, current.token, serviceId, () => showErrorTip(ctx.dialogbox));
}

/** A partner service opens in the web view; any other id signs on to the portal. */
export function handleDeepLinkServiceId(ctx: LaunchLinkContext, serviceId: string): void {
  const ids = ctx.getState().home.aminoServiceIds ?? {};
  const lower = serviceId.toLowerCase();
  const valueFor = (key: string) => (Object.hasOwn(ids, key) && ids[key] !== null && ids[key] !== '' ? ids[key] : undefined);
  const openPartner = (key: string) => {
    const id = valueFor(key);
    if (id === undefined) return;
    appUtils.determineBottomBarIndex('Amino', ctx.actions);
    navigateTo(ctx.navigation, 'AminoWebViewScreen', { serviceId: id });
  };
  if (lower.includes('amino_web')) return openPartner(lower.replace('amino_web_system_', ''));
  if (lower.includes('amino_mobile')) return openPartner(lower.replace('amino_mobile_system_', ''));
  if (valueFor(serviceId) !== undefined) return openPartner(serviceId);
  delaySSO(ctx, serviceId);
}

/** Reads, empties and routes the stored launch record; an empty or unreadable text stays as it is. */
export async function routeStoredLaunchLink(ctx: LaunchLinkContext): Promise<void> {
  const text = await KeyValueStorage.getItem(DEEP_LINK_KEY);
  let record: Rec | null = null;
  if (text !== null) {
    try {
      const parsed: unknown = JSON.parse(text);
      record = typeof parsed === 'object' && parsed !== null ? (parsed as Rec) : null;
    } catch {
      return;
    }
    if (!record) return;
  }
  await KeyValueStorage.setItem(DEEP_LINK_KEY, '');
  if (!record) return;
  if (record.serviceId) return handleDeepLinkServiceId(ctx, textOf(record.serviceId));
  if (record.postType) return openTab(ctx, 'Benefits');
  if (typeof record.pageName === 'string' && record.pageName.toLowerCase() === CONSUMER_ACCOUNTS_PAGE) openTab(ctx, 'Accounts');
}

const after = (text: string, marker: string) => text.slice(text.indexOf(marker) + marker.length);
const decoded = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/** A link that arrives while the app runs (Android): routed after a short wait, dropped without a token. */
export function handleDeepLinkWhileOpen(ctx: LaunchLinkContext, url: string): void {
  setTimeout(() => {
    if (!ctx.session().token) return;
    if (!url.toLowerCase().includes('page_name=deep_link')) {
      void appUtils.openURL(url);
      return;
    }
    const relay = url.includes('RelayState=') ? decoded(after(url, 'RelayState=')) : '';
    if (relay.indexOf('se_id=') > 0) return handleDeepLinkServiceId(ctx, after(relay, 'se_id='));
    if (relay.indexOf('post_type=') > 0) return openTab(ctx, 'Benefits');
    if (relay.includes('page_name=') && after(relay, 'page_name=') === CONSUMER_ACCOUNTS_PAGE) openTab(ctx, 'Accounts');
  }, LIVE_LINK_DELAY_MS);
}
