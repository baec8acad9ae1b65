import { schemeOf } from '@/platform/urlOpener';
import type { PageParam, PortalPage } from '@/services/portalLinks';
import type { DialogNode } from '@/state/chat/chatTypes';

/**
 * Where a link in the assistant's text leads. The server writes its links
 * for the web portal (page keys, scripts of the portal); the app recognises
 * the pages it knows and builds their addresses itself, so nothing of the
 * link's own target is run or opened, except a plain web or mail address.
 */
export type LinkRoute =
  | { kind: 'portal'; page: PortalPage }
  | { kind: 'screen'; screen: 'DocumentsScreen' | 'MessageScreen' | 'AccountsScreen'; params?: { tabIndex: number } }
  | { kind: 'adminChat' }
  | { kind: 'planComparison' }
  | { kind: 'call'; number: string }
  | { kind: 'open'; url: string };

const portal = (page: string, params?: readonly PageParam[]): LinkRoute => ({ kind: 'portal', page: { page, params } });

// First match wins; these look for the exact text, capitals included.
const RULES: readonly [readonly string[], LinkRoute][] = [
  [
    ['RefCenter'],
    portal('member/refcenter/index', [
      ['folder', ''],
      ['ContentManagementMapper', 'buildFolderPath'],
      ['BA_TYPE', 'OE'],
    ]),
  ],
  [['BenefitsSummary'], portal('member/benefits/summary', [['BA_TYPE', 'OE']])],
  [['AccountSummary'], portal('member/cobra/payments/summary')],
  [['MemberProfile', 'document.forms.companyform'], portal('member/account/memberprofile')],
  [['ChangeMyBenefits'], portal('member/shared/benefits/enroll/index')],
  [['PersonalDocuments'], { kind: 'screen', screen: 'DocumentsScreen' }],
  [['MessageCenter'], { kind: 'screen', screen: 'MessageScreen' }],
  [['AdminChat'], { kind: 'adminChat' }],
  [['QvtPendingTransactions'], portal('member/account/consumeraccounts/manage_requests', [['ConsumerAccountsMapper', 'getRequests']])],
  [['QvtBankAccounts'], { kind: 'screen', screen: 'AccountsScreen', params: { tabIndex: 0 } }],
  [['QvtSummary'], portal('member/account/consumer_accounts')],
  [['QvtCards'], { kind: 'screen', screen: 'AccountsScreen', params: { tabIndex: 1 } }],
];

/**
 * Addresses a reply may open as they stand: web pages and mail (telephone
 * links have a route of their own). Anything else stays dead text, on
 * purpose: javascript: and data: would run or show content the server's
 * text carried, file: would reach into the phone's files, and the app's own
 * scheme would let an answer drive the app as an incoming link does.
 */
const OPEN_SCHEMES = new Set(['http', 'https', 'mailto']);

/** The route of a link's target, or null when the link leads nowhere the app opens. */
export function routeOfLink(target: string | null | undefined): LinkRoute | null {
  const href = (target ?? '').trim();
  if (!href) return null;
  for (const [needles, route] of RULES) if (needles.some((n) => href.includes(n))) return route;
  const lower = href.toLowerCase();
  if (lower.includes('gotomemberplancomparison')) return { kind: 'planComparison' };
  if (lower.startsWith('tel:')) return { kind: 'call', number: lower.slice('tel:'.length) };
  return OPEN_SCHEMES.has(schemeOf(href) ?? '') ? { kind: 'open', url: href } : null;
}

export const PLAN_KINDS = ['medical', 'dental', 'vision'] as const;

/** The plan kind the comparison opens on: the node's last valid "plan_type" slot, else medical. */
export function planKindOf(node: DialogNode | null | undefined): (typeof PLAN_KINDS)[number] {
  let kind: (typeof PLAN_KINDS)[number] = 'medical';
  for (const slot of node?.slots ?? []) {
    const value = slot?.value as (typeof PLAN_KINDS)[number];
    if (slot?.entityType === 'plan_type' && PLAN_KINDS.includes(value)) kind = value;
  }
  return kind;
}

export interface EnrollmentLink {
  page: PortalPage;
  /** What the transcript records of the press. */
  actionText: string;
}

/** The enrollment page of an option's code "BA_NUM|name|BA_TYPE"; the third part is optional. */
export function enrollmentOf(code: string | null | undefined): EnrollmentLink {
  const [baNum = '', name = '', baType] = String(code ?? '').split('|');
  const params: PageParam[] = [['BA_NUM', baNum]];
  if (baType !== undefined) params.push(['BA_TYPE', baType]);
  params.push(['source', 'chatbot']);
  return { page: { page: 'member/shared/benefits/enroll/index', params }, actionText: `STARTING ENROLLMENT with BAR : ${name} (BA_NUM: ${baNum})` };
}
