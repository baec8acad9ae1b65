/*
 * Exercises the portal links against a running sandbox server, from the token request to the
 * address handed to the URL opener. The tests then fetch those addresses themselves to see that a
 * token is accepted once and refused with 403 afterwards. The sandbox's request log shows which
 * fields were posted, and it is reset before each test. The functions under test return nothing to
 * await, so each test polls with vi.waitFor until an opened address, a callback or a request
 * appears.
 */
import { logText, serverAddress, sessionToken } from '@/lib/sessionValues';
import { urlOpenerTestApi } from '@/platform/urlOpener';

import { fullMember } from '../../sandbox/members/index';
import { authorizationFor } from '../../sandbox/session';
import { sandbox } from '../../test/sandboxClient';
import { apiClient } from './apiClient';
import { goToAccountSummary, goToMemberPlanComparison, openChangeBenefitsLink, sso } from './portalLinks';

const MEMBER_SERVER = serverAddress(`${sandbox.origin}/member/benefits/TarvioView`);
const AUTH = sessionToken(authorizationFor(fullMember.token, 'portal-links-test', fullMember.memberNumber));
/**
 * SCREEN_NAME is a literal marker that openChangeBenefitsLink replaces with its own screen name;
 * the other links send the text as it stands.
 */
const LOG = logText('appName=quorvel&screenName=SCREEN_NAME&quorvelError=null');

const opened = () => urlOpenerTestApi.opened();
/**
 * Turns each request's name and value pairs into an object, in the order the sandbox lists the
 * requests.
 */
const fieldsOf = async () => (await sandbox.requests()).map((r) => Object.fromEntries(r.fields));
/**
 * A fetch that succeeds uses up the token, so calling this twice with one token is how a test
 * proves single use.
 */
const homePage = (token: string) => fetch(`${MEMBER_SERVER}?page_name=member/home&TOKEN=${token}`);

beforeEach(async () => {
  await sandbox.reset();
  // Keeps window.open from opening anything during a test.
  vi.spyOn(window, 'open').mockReturnValue(null);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('single sign-on', () => {
  it('opens exactly the sign-on address with the encoded service id and a token that works once', async () => {
    sso(MEMBER_SERVER, LOG, AUTH, 'svc&x=1');
    await vi.waitFor(() => expect(opened()).toHaveLength(1));
    // The id 'svc&x=1' must arrive as svc%26x%3D1. Left raw, its & would end serviceId at 'svc'
    // and start a separate parameter x. TOKEN comes last, so whatever follows the prefix is the
    // token.
    const prefix = `${MEMBER_SERVER}?page_name=member/single_signon/mobile/outbound_saml&QuorvelMobileMapper=getSAML20ResponseByServiceId&serviceId=svc%26x%3D1&TOKEN=`;
    const [address = ''] = opened();
    expect(address.startsWith(prefix)).toBe(true);
    const token = address.slice(prefix.length);
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect((await homePage(token)).status).toBe(200);
    expect((await homePage(token)).status).toBe(403);

    const [asked] = await fieldsOf();
    expect(asked).toMatchObject({ page_name: 'json/member/mobile', QuorvelMobileMapper: 'getSingleUseToken', loggingParams: LOG });
  });

  it('calls onFail and opens nothing when the token call fails', async () => {
    // The first failure is staged by the sandbox: no token comes back, so openPortalPage runs
    // onFail instead of opening a page.
    await sandbox.scenario({ operation: 'getSingleUseToken', kind: 'failedStatus' });
    const onFail = vi.fn();
    sso(MEMBER_SERVER, LOG, AUTH, 8801, onFail);
    await vi.waitFor(() => expect(onFail).toHaveBeenCalledTimes(1));

    // The second failure comes from a different session token, with the same onFail mock, hence
    // the total of 2.
    sso(MEMBER_SERVER, LOG, sessionToken('oAuth bm90IGEgdG9rZW4='), 8801, onFail);
    await vi.waitFor(() => expect(onFail).toHaveBeenCalledTimes(2));
    expect(opened()).toEqual([]);
  });
});

describe('portal pages', () => {
  it('the opened address shows the sandbox page named by it, once', async () => {
    goToMemberPlanComparison(MEMBER_SERVER, LOG, AUTH);
    await vi.waitFor(() => expect(opened()).toHaveLength(1));
    const [address = ''] = opened();
    const first = await fetch(address);
    expect(first.status).toBe(200);
    const page = await first.text();
    expect(page).toContain('<h1 id="portalPage">member/shared/benefits/member_plan_comparison</h1>');
    expect(page).toContain('<li>pu_id = medical</li>');
    expect(page).not.toContain('TOKEN');
    expect((await fetch(address)).status).toBe(403);
    // A made-up token is refused just like a spent one, so the 403 above does not depend on the
    // token's having been issued.
    expect((await fetch(address.replace(/TOKEN=[0-9a-f]+/, 'TOKEN=0123'))).status).toBe(403);
  });

  it('goToAccountSummary posts "logMessage" first, then opens the payment summary', async () => {
    const calls: string[] = [];
    // The real functions are taken before the spies replace them; calling through apiClient inside
    // a mock would call the mock again without end.
    const [realPost, realToken] = [apiClient.genericXHRQuorvelCall, apiClient.getSingleUseToken];
    vi.spyOn(apiClient, 'genericXHRQuorvelCall').mockImplementation((fields, ...rest) => {
      calls.push(String(fields.QuorvelMobileMapper));
      realPost(fields, ...rest);
    });
    vi.spyOn(apiClient, 'getSingleUseToken').mockImplementation((...args) => {
      calls.push('getSingleUseToken');
      realToken(...args);
    });
    goToAccountSummary(AUTH, MEMBER_SERVER, LOG);
    await vi.waitFor(() => expect(opened()).toHaveLength(1));
    expect(calls).toEqual(['logMessage', 'getSingleUseToken']);
    expect(opened()[0]).toMatch(new RegExp(`^${MEMBER_SERVER}\\?page_name=member/cobra/payments/summary&TOKEN=[0-9a-f]{32}$`));
    // The log post is not awaited by goToAccountSummary, so it may reach the sandbox after the
    // page has opened; hence the polling.
    await vi.waitFor(async () =>
      expect(await fieldsOf()).toContainEqual(expect.objectContaining({ QuorvelMobileMapper: 'logMessage', messageToLog: 'goToAccountSummary clicked' })),
    );
  });

  it('the plan comparison and change-of-benefits links carry their parameters and log texts', async () => {
    goToMemberPlanComparison(MEMBER_SERVER, LOG, AUTH);
    await vi.waitFor(() => expect(opened()).toHaveLength(1));
    openChangeBenefitsLink(MEMBER_SERVER, LOG, AUTH);
    // Waiting for one link before asking for the next fixes the order of opened(): comparison at
    // 0, change of benefits at 1.
    await vi.waitFor(() => expect(opened()).toHaveLength(2));
    expect(opened()[0]).toMatch(/\?page_name=member\/shared\/benefits\/member_plan_comparison&pu_id=medical&TOKEN=[0-9a-f]{32}$/);
    expect(opened()[1]).toMatch(/\?page_name=member\/shared\/benefits\/enroll\/index&TOKEN=[0-9a-f]{32}$/);
    // The plan comparison also posts a logMessage, which has to be filtered out before the two
    // token requests can be compared.
    const tokenCalls = (await fieldsOf()).filter((f) => f.QuorvelMobileMapper === 'getSingleUseToken');
    expect(tokenCalls.map((f) => f.loggingParams)).toEqual([LOG, LOG.replace('SCREEN_NAME', 'BENEFITS_CHANGE_BENEFITS')]);
  });
});
