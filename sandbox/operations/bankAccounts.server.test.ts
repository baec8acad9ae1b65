/*
 * Exercises the bank account operations through real form posts to the sandbox server, so routing,
 * session check and handler are tested together. Each request goes through call, which signs in as
 * a member or as nobody; list and byRef then read the accounts back to see what a change really
 * did. The operations change state kept by the server, so it is reset before each case, and the
 * steps within one case build on each other in order.
 */
import { sandbox } from '../../test/sandboxClient';
import { bareMember, drawerMember, fullMember, type DemoMember } from '../members/index';
import { authorizationFor } from '../session';

const MEMBER_SERVER = `${sandbox.origin}/member/benefits/TarvioView`;

interface Reply {
  status: string;
  message?: string;
  data?: { memberBankAccountSourceRefId: number; accountName: string; status: string; isPrimary: boolean; [k: string]: unknown }[];
}

/**
 * Posts one operation as a multipart form. The given fields come after the page and operation
 * names, and a null member leaves out the Authorization header to act as a caller without a
 * session.
 */
async function call(operation: string, fields: Record<string, string> = {}, member: DemoMember | null = fullMember): Promise<Reply> {
  const form = new FormData();
  for (const [k, v] of Object.entries({ page_name: 'json/member/mobile', QuorvelMobileMapper: operation, ...fields, loggingParams: 'x', apiVersion: '3' })) form.append(k, v);
  const headers: Record<string, string> = member ? { Authorization: authorizationFor(member.token, 'test-device', member.memberNumber) } : {};
  return (await fetch(MEMBER_SERVER, { method: 'POST', body: form, headers })).json() as Promise<Reply>;
}

/**
 * A reply without data reads as an empty list, so a case that cares about failure must check the
 * status through call.
 */
const list = async (member: DemoMember = fullMember) => (await call('getMemberBankAccounts', {}, member)).data ?? [];
const byRef = async (ref: number) => (await list()).find((a) => a.memberBankAccountSourceRefId === ref);

/**
 * Passes each check of the add operation, so a case can spoil one field at a time. The routing
 * number's weighted sum is 6+63+1+9+0+0+15+49+7 = 150, a multiple of 10.
 */
const newAccount = {
  accountName: 'Travel',
  bankAccountType: '1',
  bankAccountRoutingNumber: '291300577',
  bankAccountAccountNumber: '000123456789',
  bankAccountIsPrimary: 'false',
};

beforeEach(() => sandbox.reset());

describe('bank accounts in the sandbox', () => {
  it("lists the member's own accounts with the last four digits only, and needs a session", async () => {
    const reply = await call('getMemberBankAccounts');
    expect(reply.status).toBe('Success');
    expect(reply.data?.map((a) => [a.accountName, a.lastFourAccountNumber, a.status, a.isPrimary])).toEqual([
      ['Everyday Checking', '4417', 'Active', true],
      ['Rainy Day Savings', '9032', 'Unverified', false],
    ]);
    expect(reply.data?.[0]?.mobileExternalTransferHistories).toHaveLength(3);
    const text = JSON.stringify(reply);
    // Searches the whole reply as text, so a full number is caught under whatever field name it
    // might appear.
    for (const { routingNumber, accountNumber } of fullMember.bankAccounts ?? []) {
      expect(text).not.toContain(routingNumber);
      expect(text).not.toContain(accountNumber);
    }
    expect(await list(bareMember)).toEqual([]);
    // A missing session is worded "failed", unlike the "Failure" of a refused request.
    expect((await call('getMemberBankAccounts', {}, null)).status).toBe('failed');
  });

  it.each([
    ['a blank nickname', { accountName: '  ' }, 'nickname'],
    ['an unknown type', { bankAccountType: '2' }, 'checking or savings'],
    ['a wrong check digit', { bankAccountRoutingNumber: '291300578' }, 'routing number'],
    ['eight routing digits', { bankAccountRoutingNumber: '29130057' }, 'routing number'],
    ['a short account number', { bankAccountAccountNumber: '123' }, 'account number'],
    ['a default flag that is not true or false', { bankAccountIsPrimary: 'yes' }, 'default'],
    ['an account already linked', { bankAccountRoutingNumber: '264079181', bankAccountAccountNumber: '5502914417' }, 'already linked'],
  ])('refuses to add an account with %s', async (_case, change, words) => {
    // The words tell which check refused. The last row needs a routing number that passes the
    // check digit (its sum is 170), or it would never reach the test for a linked account.
    const reply = await call('addExternalAccount', { ...newAccount, ...change });
    expect(reply.status).toBe('Failure');
    expect(reply.message).toContain(words);
    expect(await list()).toHaveLength(2);
  });

  it('adds an unverified account, and a new default takes the flag from the old one', async () => {
    expect((await call('addExternalAccount', { ...newAccount, bankAccountIsPrimary: 'true' })).status).toBe('Success');
    const accounts = await list();
    expect(accounts.map((a) => [a.accountName, a.isPrimary])).toEqual([
      ['Everyday Checking', false],
      ['Rainy Day Savings', false],
      ['Travel', true],
    ]);
    // Exact equality also proves that the routing number, account number and deposits are not in
    // the record sent out.
    expect(accounts[2]).toEqual({
      memberBankAccountSourceRefId: expect.any(Number),
      accountName: 'Travel',
      lastFourAccountNumber: '6789',
      status: 'Unverified',
      isPrimary: true,
      bankAccountType: 1,
    });
    expect(new Set(accounts.map((a) => a.memberBankAccountSourceRefId)).size).toBe(3);
    // Another member's list is their own.
    expect(await list(drawerMember)).toEqual([]);
  });

  it('verifies by the two deposits in either order, once', async () => {
    // The deposits of this account are 14 and 27 cents, so one amount here is a cent off.
    const wrong = await call('verifyExternalAccount', { memberBankAccountSourceRefId: '880102', depositAmountOne: '0.14', depositAmountTwo: '0.28' });
    expect(wrong).toMatchObject({ status: 'Failure', message: 'The amounts do not match the deposits made to your account.' });
    // Neither pair holds two amounts: "abc" is no number, and "0.141" is 14.1 cents, which must
    // not be rounded to a matching 14.
    for (const [one, two] of [
      ['abc', '0.14'],
      ['0.141', '0.27'],
    ] as const) {
      expect((await call('verifyExternalAccount', { memberBankAccountSourceRefId: '880102', depositAmountOne: one, depositAmountTwo: two })).status).toBe('Failure');
    }
    expect((await byRef(880102))?.status).toBe('Unverified');

    expect((await call('verifyExternalAccount', { memberBankAccountSourceRefId: '880102', depositAmountOne: '0.27', depositAmountTwo: '0.14' })).status).toBe('Success');
    expect(await byRef(880102)).toMatchObject({ status: 'Active', mobileExternalTransferHistories: [] });
    // The right amounts fail now, because the account is Active and only an unverified one can be
    // verified.
    expect((await call('verifyExternalAccount', { memberBankAccountSourceRefId: '880102', depositAmountOne: '0.14', depositAmountTwo: '0.27' })).status).toBe('Failure');
  });

  it("reaches only the member's own accounts", async () => {
    for (const operation of ['verifyExternalAccount', 'updateExternalAccount', 'removeExternalAccount']) {
      // The fields would satisfy all three operations for the owner, so only the ownership can
      // make them fail. The answer is the same as for a reference that does not exist.
      const reply = await call(
        operation,
        { memberBankAccountSourceRefId: '880102', accountName: 'Mine', bankAccountType: '1', bankAccountIsPrimary: 'false', depositAmountOne: '0.14', depositAmountTwo: '0.27' },
        drawerMember,
      );
      expect(reply).toEqual({ status: 'Failure', message: 'We could not find that bank account.' });
    }
    expect(await byRef(880102)).toMatchObject({ accountName: 'Rainy Day Savings', status: 'Unverified' });
  });

  it('renames and moves the default, refuses a blank nickname, removes, and forgets it all on reset', async () => {
    const update = { memberBankAccountSourceRefId: '880102', accountName: 'Emergency', bankAccountType: '1', bankAccountIsPrimary: 'true' };
    // The other fields are valid here, so the nickname alone causes the refusal.
    expect((await call('updateExternalAccount', { ...update, accountName: '' })).status).toBe('Failure');
    expect((await call('updateExternalAccount', update)).status).toBe('Success');
    expect((await list()).map((a) => [a.accountName, a.isPrimary])).toEqual([
      ['Everyday Checking', false],
      ['Emergency', true],
    ]);

    // The default has already moved to 880102, so this removes an account that no longer holds the
    // flag.
    expect((await call('removeExternalAccount', { memberBankAccountSourceRefId: '880101' })).status).toBe('Success');
    expect((await list()).map((a) => a.memberBankAccountSourceRefId)).toEqual([880102]);
    expect((await call('removeExternalAccount', { memberBankAccountSourceRefId: '880101' })).status).toBe('Failure');

    await sandbox.reset();
    expect((await list()).map((a) => [a.accountName, a.isPrimary])).toEqual([
      ['Everyday Checking', true],
      ['Rainy Day Savings', false],
    ]);
  });
});
