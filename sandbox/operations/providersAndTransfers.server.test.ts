/*
 * Sends member operations to the sandbox over HTTP and checks the answers for fund transfers and
 * service providers. Requests go through `call`, which signs in as one demo member and posts a
 * multipart form. `transfer` and `json` build the operation's own fields, so a test names just
 * what differs from a valid request. Recorded data lives in the sandbox between calls, which is
 * why later calls can read back what earlier ones stored and why a reset comes before each test.
 */
import { sandbox } from '../../test/sandboxClient';
import { drawerMember, fullMember, type DemoMember } from '../members/index';
import { authorizationFor } from '../session';

const MEMBER_SERVER = `${sandbox.origin}/member/benefits/TarvioView`;

async function call(
  operation: string,
  fields: Record<string, string>,
  member: DemoMember = fullMember,
): Promise<{ status: string; message?: string; data?: Record<string, unknown>[] }> {
  const form = new FormData();
  // The caller's fields are spread after the page and operation names and before the two fixed
  // fields, so they could replace the former but not the latter.
  for (const [k, v] of Object.entries({ page_name: 'json/member/mobile', QuorvelMobileMapper: operation, ...fields, loggingParams: 'x', apiVersion: '3' })) form.append(k, v);
  const headers = { Authorization: authorizationFor(member.token, 'test-device', member.memberNumber) };
  return (await fetch(MEMBER_SERVER, { method: 'POST', body: form, headers })).json() as Promise<{ status: string; message?: string; data?: Record<string, unknown>[] }>;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * setDate rolls over month and year ends, so day(-1) on March 1 gives the last day of February.
 * Working from the current date keeps the rows valid whenever the tests run.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;
};
/**
 * The four account fields start empty, and an empty reference counts as no account. A row
 * therefore fills one `from` field and one `to` field to make a complete transfer.
 */
const transfer = (fields: Partial<Record<string, string>>) => ({
  fromBankAccountSourceRefId: '',
  fromConsumerAccountSourceRefId: '',
  toBankAccountSourceRefId: '',
  toConsumerAccountSourceRefId: '',
  date: day(0),
  amount: '12.50',
  description: '',
  ...fields,
});

beforeEach(() => sandbox.reset());

describe('transfers in the sandbox', () => {
  // Each row holds a label, the fields that differ and the expected refusal, or null for success.
  // Messages depend on the order of the checks: bank to bank names the unverified 880102, yet the
  // two-bank rule answers first. In the same way 31001 to itself is refused before any flag is
  // read, and 0.00 has a valid form but fails for not being above zero.
  it.each<[string, Partial<Record<string, string>>, string | null]>([
    ['bank to consumer', { fromBankAccountSourceRefId: '880101', toConsumerAccountSourceRefId: '31001' }, null],
    ['consumer to consumer', { fromConsumerAccountSourceRefId: '31001', toConsumerAccountSourceRefId: '31004' }, null],
    ['bank to bank', { fromBankAccountSourceRefId: '880101', toBankAccountSourceRefId: '880102' }, 'Money cannot move between two bank accounts.'],
    ['an unverified bank', { fromBankAccountSourceRefId: '880102', toConsumerAccountSourceRefId: '31001' }, 'This bank account is not verified yet.'],
    ['an account whose flags forbid it', { fromConsumerAccountSourceRefId: '31002', toBankAccountSourceRefId: '880101' }, 'These accounts do not allow this transfer.'],
    ['an account to itself', { fromConsumerAccountSourceRefId: '31001', toConsumerAccountSourceRefId: '31001' }, 'Please choose two different accounts.'],
    [
      'both sides on one end',
      { fromBankAccountSourceRefId: '880101', fromConsumerAccountSourceRefId: '31001', toConsumerAccountSourceRefId: '31004' },
      'Please choose one account to transfer from and one to transfer to.',
    ],
    [
      'more than the balance',
      { fromConsumerAccountSourceRefId: '31004', toBankAccountSourceRefId: '880101', amount: '150.01' },
      'The amount is more than the balance of the account.',
    ],
    ['a past date', { fromBankAccountSourceRefId: '880101', toConsumerAccountSourceRefId: '31001', date: day(-1) }, 'Please choose a transfer date from today on.'],
    ['a zero amount', { fromBankAccountSourceRefId: '880101', toConsumerAccountSourceRefId: '31001', amount: '0.00' }, 'Please enter an amount of at least $0.01.'],
  ])('%s', async (_label, fields, refusal) => {
    const reply = await call('transferRequest', transfer(fields));
    expect(reply.status).toBe(refusal ? 'failed' : 'success');
    // A success is judged by its status alone; a refusal must also give the exact text, which
    // proves that the intended check stopped it.
    if (refusal) expect(reply.message).toBe(refusal);
  });

  it("shows a bank transfer, pending, in that account's list, and keeps each member's accounts apart", async () => {
    // Money leaves the consumer account, so the bank's entry reads "To" and carries the name of
    // the consumer account at the other end.
    await call('transferRequest', transfer({ fromConsumerAccountSourceRefId: '31001', toBankAccountSourceRefId: '880101' }));
    const [checking] = (await call('getMemberBankAccounts', {})).data ?? [];
    const histories = checking?.mobileExternalTransferHistories as Record<string, unknown>[];
    // New entries are appended, so the last one belongs to this transfer, whatever the account
    // listed before.
    expect(histories.at(-1)).toMatchObject({ displayName: 'Health Savings Account', direction: 'To', amount: '12.50', transferStatus: 'Pending' });
    // 880101 belongs to the other member. The `from` side is looked up first, so the refusal is
    // about the bank account and the consumer reference is not reached.
    expect((await call('transferRequest', transfer({ fromBankAccountSourceRefId: '880101', toConsumerAccountSourceRefId: '32001' }), drawerMember)).message).toBe(
      'We could not find that bank account.',
    );
  });
});

describe('service providers in the sandbox', () => {
  // The whole provider travels as JSON text inside a single form field.
  const json = (fields: Record<string, string>) => ({ mobileConsumerAccountServiceProvider: JSON.stringify(fields) });
  // Optional values are present but blank, because a blank member is accepted while an absent one
  // is refused.
  const provider = { serviceProviderName: 'Cedar Clinic', address: '9 Elm St', city: 'Olympia', state: 'WA', postal: '98501', accountNumber: '', taxId: '' };

  it('adds in the member order, stores an empty tax id as the unset word, and refuses what the form would refuse', async () => {
    expect((await call('addServiceProvider', json(provider))).status).toBe('success');
    const added = (await call('getServiceProviders', {})).data?.find((p) => p.serviceProviderName === 'Cedar Clinic');
    // The blank tax id comes back as the text "undefined", not as an empty string or a missing
    // member.
    expect(added).toMatchObject({ taxId: 'undefined', postal: '98501' });
    expect((await call('getServiceProviders', {}, drawerMember)).data).toEqual([]);
    // Destructuring takes taxId out and keeps the rest, leaving a provider that lacks exactly one
    // member.
    const { taxId: _dropped, ...missingMember } = provider;
    expect((await call('addServiceProvider', json(missingMember))).message).toBe('The provider is missing fields.');
    expect((await call('addServiceProvider', json({ ...provider, postal: '9850' }))).message).toBe('The zip code needs five characters.');
    // The id is spread in ahead of the other members, and JSON.stringify keeps that order. No
    // provider has the id 1 after the reset.
    expect((await call('updateServiceProvider', json({ serviceProviderSourceRefId: '1', ...provider }))).message).toBe('We could not find that provider.');
  });
});
