/*
 * Sends real HTTP requests to the sandbox and checks the replies of the home page's operations.
 * The home call goes to the global address and names no operation; its reply gives the member
 * server's address, where the other calls go with their operation named in a form field. Each call
 * identifies its member by the authorization header alone, built from token, device and member
 * number. The reset before each test belongs to the first group, so tests in the second should not
 * count on a fresh state.
 */
import { sandbox } from '../../test/sandboxClient';
import { PLAN_YEAR } from '../members/dates';
import { bareMember, DEMO_MEMBERS, fullMember, type DemoMember } from '../members/index';
import { authorizationFor } from '../session';

const GLOBAL = `${sandbox.origin}/global/benefits/TarvioView`;
const MEMBER_SERVER = `${sandbox.origin}/member/benefits/TarvioView`;
const DEVICE = 'sandbox-test-device';

/**
 * Passing another token keeps the member number right, so a refusal can then come only from the
 * token.
 */
const auth = (m: DemoMember, token = m.token) => authorizationFor(token, DEVICE, m.memberNumber);

/** The reply fields these tests read; a missing one fails its expectation. */
interface Reply {
  status?: string;
  planComparisons?: unknown[];
  reminders?: { type: string }[];
  [field: string]: unknown;
}

/** Posts a multipart form as the app does: the operation's fields, then the log text and the API version. */
async function post(url: string, fields: Record<string, string>, headers: Record<string, string> = {}): Promise<Reply> {
  const form = new FormData();
  // The spread order matters: a caller's fields may replace `page_name`, but the log text and API
  // version always come last, and the home test checks this order.
  for (const [k, v] of Object.entries({ page_name: 'json/member/mobile', ...fields, loggingParams: 'appName=quorvel-mobile&screenName=TEST', apiVersion: '3' })) form.append(k, v);
  // No Content-Type is set, because fetch must write the multipart boundary itself.
  const reply = await fetch(url, { method: 'POST', body: form, headers: { Accept: 'application/json', ...headers } });
  // The HTTP status is not looked at; success or failure is read from the reply's `status` field.
  return reply.json() as Promise<Reply>;
}

const home = (headers: Record<string, string>) => post(GLOBAL, { notificationsEnabled: 'true', lazyLoad: 'false' }, headers);
const operation = (name: string, headers: Record<string, string>, fields: Record<string, string> = {}) => post(MEMBER_SERVER, { QuorvelMobileMapper: name, ...fields }, headers);

describe('home operation', () => {
  beforeEach(() => sandbox.reset());

  it('answers the member of the session token, pointing later calls at the member server', async () => {
    const reply = await home({ Authorization: auth(fullMember) });
    expect(reply).toMatchObject({ status: 'success', apiURL: MEMBER_SERVER, hasChatBotAccess: true });
    expect(reply.member).toMatchObject({ num: fullMember.memberNumber, firstName: 'Avery', employment: { company: { num: fullMember.companyNumber, companyId: 'HARBORLINE' } } });
    // A tile can also be a plain string, which yields undefined here; `arrayContaining` below
    // ignores such extras.
    const postTypes = Object.values(reply.navigationTiles as Record<string, { posPostType?: string }>).map((t) => t.posPostType);
    expect(postTypes).toEqual(expect.arrayContaining(['BG', 'FG', 'TM']));
    for (const list of ['currentPlans', 'pendingPlans', 'futurePlans', 'consumerAccounts', 'documents', 'tasks']) expect((reply[list] as unknown[]).length).toBeGreaterThan(0);
    // The sandbox's own sign-in data never travels.
    const text = JSON.stringify(reply);
    // Searching the serialized reply finds a leaked value at any depth, under whatever field name.
    for (const secret of [fullMember.login.password, fullMember.login.accessCode, fullMember.token]) expect(text).not.toContain(secret);

    // The home call is the one request made since the reset, so the first recorded request is
    // taken to be it.
    const [seen] = await sandbox.requests();
    expect(seen?.server).toBe('global');
    expect(seen?.fields.map(([k]) => k)).toEqual(['page_name', 'notificationsEnabled', 'lazyLoad', 'loggingParams', 'apiVersion']);
  });

  it('gives the bare member nothing but the required fields and the tab bar tiles', async () => {
    const reply = await home({ Authorization: auth(bareMember) });
    // The exact key list makes any optional field that slips into a bare member's reply fail the
    // test; sorting keeps field order out of it.
    expect(Object.keys(reply).sort()).toEqual(['apiURL', 'member', 'message', 'navigationTiles', 'status']);
    expect(reply.member).toEqual({ num: bareMember.memberNumber, firstName: 'Quinn', lastName: 'Mercer' });
  });

  // The user name only fills the `%s` of the title; `as const` keeps each pair a tuple, so
  // `member` has its own type.
  it.each(DEMO_MEMBERS.map((m) => [m.login.username, m] as const))('gives %s a road to the profile in the view-more tiles', async (_name, member) => {
    const reply = await home({ Authorization: auth(member) });
    // The first tile is the bar's fourth, which knows no profile; the others fill the view-more modal.
    const [, ...viewMore] = Object.values(reply.navigationTiles as Record<string, unknown>);
    // Text tiles are compared in lower case and object tiles become null, so "Profile" in any
    // casing counts.
    expect(viewMore.map((t) => (typeof t === 'string' ? t.toLowerCase() : null))).toContain('profile');
  });

  // The third case pairs a valid token with another member's number: the token alone must not be
  // enough.
  it.each([
    ['no token', {}],
    ['an unknown token', { Authorization: auth(fullMember, 'not-a-token') }],
    ["another member's number", { Authorization: authorizationFor(fullMember.token, DEVICE, bareMember.memberNumber) }],
    ['a garbled token', { Authorization: 'oAuth %%%' }],
  ])('fails with %s', async (_case, headers) => {
    const reply = await home(headers);
    expect(reply.status).toBe('failed');
    // A refusal must carry no member data, not merely say that it failed.
    expect(reply.member).toBeUndefined();
  });
});

describe("the home page's other operations", () => {
  const full = { Authorization: auth(fullMember) };
  const bare = { Authorization: auth(bareMember) };

  it('compares a plan by its comparison number, and fails for a number it does not know', async () => {
    const reply = await operation('getPlanCompareInfo', full, { pcp_num: '3301' });
    expect(reply.status).toBe('success');
    expect(reply.planComparisons?.[0]).toMatchObject({ fieldDescription: 'Deductible', fieldValueRight: '$500 / $1,500' });
    expect((await operation('getPlanCompareInfo', full, { pcp_num: '9999' })).status).toBe('failed');
    // Without `pcp_num` the handler looks up `Number(undefined)`, which is NaN and matches no
    // comparison, so it fails like an unknown number.
    expect((await operation('getPlanCompareInfo', full)).status).toBe('failed');
  });

  it("lists the accepted document types of the member's own company only", async () => {
    // The company number travels as a request header, not a form field, which is why it is spread
    // into the second argument.
    const own = await operation('getAcceptedDocTypes', { ...full, companyNum: String(fullMember.companyNumber) });
    expect(own.documentTypes).toContainEqual({ key: 'BC', value: 'Birth Certificate' });
    // Another company's number is not an error; it gives an empty list.
    expect((await operation('getAcceptedDocTypes', { ...full, companyNum: '1' })).documentTypes).toEqual([]);
    expect((await operation('getAcceptedDocTypes', { ...bare, companyNum: String(bareMember.companyNumber) })).documentTypes).toEqual([]);
  });

  it('answers the verification settings, and for a member without any the bare envelope', async () => {
    expect(await operation('getVerificationSettings', full)).toMatchObject({ status: 'success', autoVerification: { eligible: true } });
    // `toEqual` proves that missing settings add no field to the plain success reply.
    expect(await operation('getVerificationSettings', bare)).toEqual({ status: 'success', message: '' });
  });

  it('registers a push token for android or ios only', async () => {
    expect((await operation('registerForPushNotifications', full, { platformPushToken: 'push-1', platform: 'ios' })).status).toBe('success');
    // Each failing call spoils one value only: first the platform, then the token.
    expect((await operation('registerForPushNotifications', full, { platformPushToken: 'push-1', platform: 'web' })).status).toBe('failed');
    expect((await operation('registerForPushNotifications', full, { platformPushToken: '', platform: 'android' })).status).toBe('failed');
  });

  it('lists the in-progress transaction reminders alone', async () => {
    const { reminders } = await operation('getInProgressTransactions', full);
    // Comparing the whole list of types also fails if a reminder of another kind gets through.
    expect(reminders?.map((r) => r.type)).toEqual(['in_progress_transaction']);
  });

  it.each(['getPlanCompareInfo', 'getAcceptedDocTypes', 'getVerificationSettings', 'registerForPushNotifications', 'getInProgressTransactions'])(
    '%s fails without a valid token',
    async (name) => {
      // The plan number, push token and platform sent along are good ones, so those operations can
      // fail only because of the session token. The exact match also shows that no payload comes
      // with the refusal.
      expect(await operation(name, { Authorization: auth(fullMember, 'stale') }, { pcp_num: '3301', platformPushToken: 'p', platform: 'ios' })).toEqual({
        status: 'failed',
        message: expect.any(String),
      });
    },
  );

  it("downloads the member's own documents with the session token", async () => {
    // A download is a plain GET, so page, operation and document number all go in the query
    // string.
    const url = (num: number) => `${MEMBER_SERVER}?page_name=member/doccenter/document&DocumentMapper=download&DO_NUM=${num}`;
    const pdf = await fetch(url(880101), { headers: full });
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // Latin-1 turns each byte into one character, so binary content cannot upset the match. The
    // pattern wants the PDF header at the start, the file name somewhere inside and the end marker
    // last.
    expect(Buffer.from(await pdf.arrayBuffer()).toString('latin1')).toMatch(new RegExp(`^%PDF-1\\.4[\\s\\S]*${PLAN_YEAR} Benefits Guide\\.pdf[\\s\\S]*%%EOF\\n$`));
    const png = await fetch(url(880105), { headers: full });
    expect(png.headers.get('content-type')).toBe('image/png');
    // Documents are looked up among the caller's own, so another member's number gets the same 404
    // as one that does not exist.
    expect((await fetch(url(880101), { headers: bare })).status).toBe(404);
    // Unlike the form operations, which are checked by their reply body, a download without a
    // token is told apart by its HTTP status.
    expect((await fetch(url(880101))).status).toBe(401);
  });
});
