/*
 * Checks the chat's pure helpers with tables of inputs and expected results: which target a link
 * opens, which plan kind a dialog node asks for, how the title scales and how language names are
 * shortened. Nothing is rendered, though the language helper comes from the chat screen's module,
 * so that module loads too.
 */
import { shortLanguageName } from '@/screens/assistant/Chat';

import { planKindOf, routeOfLink } from './chatLinks';
import { densityFactor, scaledSizes } from './chatStyles';

/**
 * Without params the key is present but undefined; toEqual treats that as absent, so one helper
 * serves pages with and without parameters.
 */
const page = (name: string, params?: unknown) => ({ kind: 'portal', page: { page: name, params } });

describe('the link-routing table', () => {
  // Known names are found inside a longer target, even one starting with "javascript:". The scheme
  // matters only when no name matches, and is then read without regard to case, as TEL: and HTTP:
  // show.
  it.each([
    [
      'javascript:go("RefCenter")',
      page('member/refcenter/index', [
        ['folder', ''],
        ['ContentManagementMapper', 'buildFolderPath'],
        ['BA_TYPE', 'OE'],
      ]),
    ],
    // The first row wins.
    [
      'RefCenter/MemberProfile',
      page('member/refcenter/index', [
        ['folder', ''],
        ['ContentManagementMapper', 'buildFolderPath'],
        ['BA_TYPE', 'OE'],
      ]),
    ],
    ['#BenefitsSummary', page('member/benefits/summary', [['BA_TYPE', 'OE']])],
    ['AccountSummary', page('member/cobra/payments/summary')],
    ['MemberProfile', page('member/account/memberprofile')],
    ['javascript:document.forms.companyform.submit()', page('member/account/memberprofile')],
    ['ChangeMyBenefits', page('member/shared/benefits/enroll/index')],
    ['PersonalDocuments', { kind: 'screen', screen: 'DocumentsScreen' }],
    ['MessageCenter', { kind: 'screen', screen: 'MessageScreen' }],
    ['AdminChat', { kind: 'adminChat' }],
    ['QvtPendingTransactions', page('member/account/consumeraccounts/manage_requests', [['ConsumerAccountsMapper', 'getRequests']])],
    ['QvtBankAccounts', { kind: 'screen', screen: 'AccountsScreen', params: { tabIndex: 0 } }],
    ['QvtSummary', page('member/account/consumer_accounts')],
    ['QvtCards', { kind: 'screen', screen: 'AccountsScreen', params: { tabIndex: 1 } }],
    ['javascript:GoToMemberPlanComparison()', { kind: 'planComparison' }],
    ['TEL:800-555-0100', { kind: 'call', number: '800-555-0100' }],
    ['https://example.org/help', { kind: 'open', url: 'https://example.org/help' }],
    ['http://example.org/help', { kind: 'open', url: 'http://example.org/help' }],
    ['HTTP://example.org', { kind: 'open', url: 'HTTP://example.org' }],
    ['mailto:help@example.org', { kind: 'open', url: 'mailto:help@example.org' }],
  ])('%s', (target, route) => {
    expect(routeOfLink(target)).toEqual(route);
  });

  // Unlisted schemes must give null in any letter case and with leading blanks. Names, unlike
  // schemes, are matched with case, so "refcenter" opens nothing.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'FILE:///etc/passwd',
    'quorvel://x',
    'Quorvel://reset',
    'refcenter',
    '',
    '  ',
  ])('opens nothing for %j', (target) => {
    expect(routeOfLink(target)).toBeNull();
  });
});

describe('the plan comparison kind', () => {
  // Without a node, or with a value in the wrong case, the kind is 'medical'. Of the slots vision,
  // dental and life the middle one is taken, so neither the first nor the last simply wins.
  it.each([
    [undefined, 'medical'],
    [{ intent: 'x', slots: [{ entityType: 'plan_type', value: 'dental' }] }, 'dental'],
    [{ intent: 'x', slots: [{ entityType: 'plan_type', value: 'DENTAL' }] }, 'medical'],
    [
      {
        intent: 'x',
        slots: [
          { entityType: 'plan_type', value: 'vision' },
          { entityType: 'plan_type', value: 'dental' },
          { entityType: 'plan_type', value: 'life' },
        ],
      },
      'dental',
    ],
  ])('%j compares %s plans', (node, kind) => {
    expect(planKindOf(node)).toBe(kind);
  });
});

describe('chat sizes and labels', () => {
  it.each([
    [2, 12],
    [3, 16],
    // Between 1 and 2 the formula holds: a third of 24.
    [1.5, 8],
    // A desktop screen counts as ratio 2, not as a title of no size.
    [1, 12],
    [0.75, 12],
  ])('the phone title at pixel ratio %s is %s points', (ratio, size) => {
    // A close comparison, since the sizes come from fractions that may not be exact.
    expect(scaledSizes(densityFactor(ratio)).title).toBeCloseTo(size);
  });

  // A one-word name stays whole; a longer one keeps its first word plus dots, with no blank left
  // between them even after several blanks.
  it.each([
    ['English', 'English'],
    ['Portuguese', 'Portuguese'],
    ['Kreyòl ayisyen', 'Kreyòl...'],
    ['Tiếng  Việt Nam', 'Tiếng...'],
    ['Hmoob   Dawb', 'Hmoob...'],
  ])('%s shows as %s', (name, shown) => {
    expect(shortLanguageName(name)).toBe(shown);
  });
});
