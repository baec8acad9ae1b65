/*
 * Carries out what a tap on a dashboard tile does. A tile name is mapped to one of four kinds of
 * action: opening the tasks, opening a portal page with a single-use token, opening the outside
 * account store, or navigating inside the app. State and session are read at the tap through the
 * context, so the functions hold nothing between calls.
 */
import { appUtils } from '@/actions/appUtils';
import { settings } from '@/config/settings';
import type { SessionNow } from '@/hooks/useSession';
import { fieldOf } from '@/lib/guards';
import { navigateTo, type Navigable } from '@/routing/navigateTo';
import { apiClient } from '@/services/apiClient';
import { logScreenNames } from '@/services/logParams';
import type { PanelActions } from '@/services/panelAnimations';
import type { RootState } from '@/state/store';

/** What the tile actions read: the store's state at the tap, the navigation and the panel creators. */
export interface TileActionContext {
  getState: () => RootState;
  /** The session values as they are when read. */
  session: () => SessionNow;
  navigation: Navigable;
  actions: Pick<PanelActions, 'openVelsa' | 'getTasks'>;
}

export type AccountStoreType = 'hsa' | 'fsa';
export type PartnerKey = 'coverage_calculator' | 'insurance';

/** The outside store's address for the account type. */
export function accountStoreAddress(type: AccountStoreType): string {
  // The affiliate id comes from settings and is encoded; the utm values are already in query form,
  // with + for a space, and must not be encoded again.
  const query = [`a_aid=${encodeURIComponent(settings.ACCOUNT_STORE_AFFILIATE_ID)}`, 'utm_source=Corvane', 'utm_medium=TPA+Mobile+Link', 'utm_campaign=TPA+Partner'].join('&');
  const base = settings.ACCOUNT_STORE_URL.replace('%%ACCOUNT_TYPE%%', type);
  // A base that already has a query is extended with &, so the address never gets a second
  // question mark from here.
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

/** Opens a portal page with a single-use token; without a token nothing opens. */
function openWithSingleUseToken(ctx: TileActionContext, screenName: string, pageQuery: string): void {
  // Taken once, so the address opened in the reply belongs to the same session as the token that
  // was requested.
  const current = ctx.session();
  const logParams = current.loggingParams(screenName);
  apiClient.getSingleUseToken(current.token, current.apiURL ?? null, logParams, (ok, reply) => {
    const token = ok ? fieldOf(reply, 'message') : undefined;
    // Stops on a failed call, a reply without a text message, or a missing address, which would
    // otherwise be written into the link as "undefined".
    if (typeof token !== 'string' || !token || !current.apiURL) return;
    void appUtils.openURL(`${current.apiURL}?${pageQuery}&TOKEN=${encodeURIComponent(token)}`);
  });
}

export function openTasks(ctx: TileActionContext): void {
  const { home } = ctx.getState();
  // Taps are ignored until the reminders call has finished.
  if (!home.importantRemindersCallFinished) return;
  // The flag true goes only with the assistant; without the chatbot the plain task drawer opens
  // instead.
  if (home.isChatbotEnabled) appUtils.openVelsa(ctx.actions, true);
  else appUtils.openTaskDrawer(ctx.actions);
}

export const viewBenefitSummary = (ctx: TileActionContext) => openWithSingleUseToken(ctx, logScreenNames.BENEFITS_VIEW_SUMMARY, 'page_name=member/benefits/summary');

export const navigateToVaccineTracker = (ctx: TileActionContext) =>
  openWithSingleUseToken(ctx, logScreenNames.DASHBOARD, 'page_name=member/account/memberprofile&active_tab=health');

/**
 * Needs no single-use token: the address is built from settings and the account type alone.
 */
export const accessConsumerAccounts = (_ctx: TileActionContext, type: AccountStoreType) => void appUtils.openURL(accountStoreAddress(type));

export function navigateToAminoWebview(ctx: TileActionContext, key: PartnerKey): void {
  const ids = ctx.getState().home.aminoServiceIds;
  navigateTo(ctx.navigation, 'AminoWebViewScreen', { serviceId: ids?.[key] });
}

/** The action of a centred tile; an unknown name does nothing. */
export function runTileAction(ctx: TileActionContext, name: string): void {
  switch (name) {
    case 'ACTION_NEEDED_TILE':
      return openTasks(ctx);
    case 'BENEFIT_SUMMARY_TILE':
      return viewBenefitSummary(ctx);
    case 'CONTACT_INFO_TILE':
      navigateTo(ctx.navigation, 'ContactInfoScreen');
      return;
    case 'HSA_STORE_TILE':
      return accessConsumerAccounts(ctx, 'hsa');
    case 'FSA_STORE_TILE':
      return accessConsumerAccounts(ctx, 'fsa');
    case 'COVERAGE_CALCULATOR_TILE':
      return navigateToAminoWebview(ctx, 'coverage_calculator');
    case 'INSURANCE_TILE':
      return navigateToAminoWebview(ctx, 'insurance');
    case 'VACCINE_TRACKER_TILE':
      return navigateToVaccineTracker(ctx);
    default:
      return;
  }
}
