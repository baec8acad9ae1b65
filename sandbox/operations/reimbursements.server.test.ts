/*
 * Checks over HTTP which reimbursement requests the sandbox takes, and what an attached receipt
 * changes afterwards. `call` posts one operation as a signed-in demo member; `request` builds on
 * it and wraps the request members as JSON beside the service dates and an optional receipt.
 * `home` posts without an operation name to read the member's home record, so the receipt tests
 * can compare it with the pending list before and after. The sandbox is reset before each test
 * because an attached receipt stays recorded.
 */
import { sandbox } from '../../test/sandboxClient';
import { bareMember, fullMember, type DemoMember } from '../members/index';
import { authorizationFor } from '../session';

const MEMBER_SERVER = `${sandbox.origin}/member/benefits/TarvioView`;

/**
 * The defaults give the common case: no extra fields and the full member. The reply stays loosely
 * typed because its shape differs by operation.
 */
async function call(operation: string, fields: Record<string, string> = {}, member: DemoMember = fullMember): Promise<Record<string, unknown>> {
  const form = new FormData();
  for (const [k, v] of Object.entries({ page_name: 'json/member/mobile', QuorvelMobileMapper: operation, ...fields })) form.append(k, v);
  const headers = { Authorization: authorizationFor(member.token, 'test-device', member.memberNumber) };
  return (await fetch(MEMBER_SERVER, { method: 'POST', body: form, headers })).json() as Promise<Record<string, unknown>>;
}

const two = (n: number) => String(n).padStart(2, '0');
const write = (d: Date) => `${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()}`;
/**
 * Read once when the module loads, so the three dates below agree with each other. The server
 * reads its own clock on each request.
 */
const now = new Date();
const TODAY = write(now);
/**
 * Months count from zero, so 5 is June. June 1 of the previous year is past on any day and falls
 * outside the current year.
 */
const LAST_YEAR = write(new Date(now.getFullYear() - 1, 5, 1));
/**
 * The constructor rolls an overflowing day into the next month: January 32 becomes February 1.
 */
const TOMORROW = write(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));

/**
 * Dates default to today for both ends, and an empty JSON_OBJECT means no receipt. Passing
 * undefined for the dates picks their default, which is how the receipt tests reach the third
 * parameter.
 */
const request = (members: Record<string, unknown>, dates = { serviceStartDate: TODAY, serviceEndDate: TODAY }, JSON_OBJECT = '') =>
  call('requestReimbursement', { ...dates, mobileReimbursementRequest: JSON.stringify(members), JSON_OBJECT });

// One test marks TX-55002 as having its receipt; without the reset another would no longer find it
// waiting.
beforeEach(async () => {
  await sandbox.reset();
});

async function home(): Promise<{ consumerAccounts: { accountActivities?: Record<string, unknown>[] }[] }> {
  const form = new FormData();
  form.append('page_name', 'json/member/mobile');
  const headers = { Authorization: authorizationFor(fullMember.token, 'test-device', fullMember.memberNumber) };
  return (await fetch(MEMBER_SERVER, { method: 'POST', body: form, headers })).json() as Promise<{ consumerAccounts: { accountActivities?: Record<string, unknown>[] }[] }>;
}

/**
 * Despite its name, serviceCategoryId holds the readable category, such as "Medical"; the numeric
 * key is a separate field.
 */
const names = (reply: Record<string, unknown>) => (reply.data as { serviceCategoryId: string }[]).map((c) => c.serviceCategoryId);

describe('the sandbox’s reimbursements', () => {
  it('offers the categories of the service dates, and refuses dates it cannot take', async () => {
    expect(names(await call('getPlanCategoryAndServiceTypes', { serviceStartDate: TODAY, serviceEndDate: TODAY }))).toEqual(['Medical', 'Dental', 'Vision', 'Dependent Care']);
    // One end of the range in last year is enough to drop Dependent Care, which needs both ends in
    // the current year.
    expect(names(await call('getPlanCategoryAndServiceTypes', { serviceStartDate: LAST_YEAR, serviceEndDate: TODAY }))).toEqual(['Medical', 'Dental', 'Vision']);
    // One case for each refusal of the dates: an end in the future, a start after the end, and a
    // date not written MM/DD/YYYY.
    for (const dates of [
      { serviceStartDate: TODAY, serviceEndDate: TOMORROW },
      { serviceStartDate: TODAY, serviceEndDate: LAST_YEAR },
      { serviceStartDate: '2025-01-01', serviceEndDate: TODAY },
    ]) {
      expect(await call('getPlanCategoryAndServiceTypes', dates)).toMatchObject({ status: 'failed' });
    }
    // The dates are valid here, so the refusal comes from the member, who has no consumer
    // accounts.
    expect(await call('getPlanCategoryAndServiceTypes', { serviceStartDate: TODAY, serviceEndDate: TODAY }, bareMember)).toMatchObject({ status: 'failed' });
    expect(await call('getReimbursementDocumentTypes')).toMatchObject({ status: 'success', data: expect.arrayContaining(['Itemized Receipt']) });
  });

  // Each row is a label, the request members and the expected status. Rows differ from an accepted
  // request in one respect where they can: service 4101 has no subtypes and needs no payee, 4102
  // has two and needs both a subtype and the flag "N", and 4202 has an empty list, which counts as
  // none. For numbers, 0.05 is five whole cents and passes, while 0.005 is half a cent and fails.
  // The provider row needs an account that can pay providers, but its id is just checked for being
  // present.
  it.each<[string, Record<string, unknown>, string]>([
    ['a reimbursement', { reimbursementDocumentType: null, serviceCategorySourceRefId: 3101, planServiceTypeSourceRefId: 4101, amount: '4.50' }, 'success'],
    ['a subtype left out', { reimbursementDocumentType: null, serviceCategorySourceRefId: 3101, planServiceTypeSourceRefId: 4102, amount: '4.50' }, 'failed'],
    [
      'a subtype with its flag',
      {
        reimbursementDocumentType: null,
        serviceCategorySourceRefId: 3101,
        planServiceTypeSourceRefId: 4102,
        planServiceSubTypeSourceRefId: 5102,
        paidToProvider: 'N',
        amount: '4.50',
      },
      'success',
    ],
    [
      'a service whose subtype list is empty, without one',
      { reimbursementDocumentType: null, serviceCategorySourceRefId: 3102, planServiceTypeSourceRefId: 4202, amount: '1.00' },
      'success',
    ],
    ['a service of another category', { reimbursementDocumentType: null, serviceCategorySourceRefId: 3102, planServiceTypeSourceRefId: 4101, amount: '4.50' }, 'failed'],
    ['an amount of zero', { reimbursementDocumentType: null, serviceCategorySourceRefId: 3101, planServiceTypeSourceRefId: 4101, amount: '0.00' }, 'failed'],
    [
      'an amount as a number of cents (a first digit alone)',
      { reimbursementDocumentType: null, serviceCategorySourceRefId: 3101, planServiceTypeSourceRefId: 4101, amount: 0.05 },
      'success',
    ],
    ['an amount as a number below a cent', { reimbursementDocumentType: null, serviceCategorySourceRefId: 3101, planServiceTypeSourceRefId: 4101, amount: 0.005 }, 'failed'],
    ['an amount as a text without its decimals', { reimbursementDocumentType: null, serviceCategorySourceRefId: 3101, planServiceTypeSourceRefId: 4101, amount: '5' }, 'failed'],
    [
      'a provider payment',
      {
        reimbursementDocumentType: null,
        serviceCategorySourceRefId: 3103,
        planServiceTypeSourceRefId: 4301,
        serviceProviderSourceRefId: 'P1',
        paidToProvider: 'Y',
        amount: '80.00',
      },
      'success',
    ],
    ['an unknown document type', { reimbursementDocumentType: 'Selfie', serviceCategorySourceRefId: 3101, planServiceTypeSourceRefId: 4101, amount: '4.50' }, 'failed'],
    ['an attachment without a receipt', { reimbursementDocumentType: null, transactionId: 'TX-55002', requestSourceRefId: 'RS-55002' }, 'failed'],
  ])('%s: %s', async (_label, members, status) => {
    // Just the status is compared, so a failing row does not show which check refused it.
    expect(await request(members)).toMatchObject({ status });
  });

  it('takes a receipt for a transaction that waits for one, with its document type', async () => {
    // The receipt field is a JSON list, and the server wants exactly one entry with a name and
    // Base64 content.
    const file = JSON.stringify([{ filename: 'capturereceipt__1_700101.png', file: 'aGk=' }]);
    // A default parameter replaces undefined but not null, so passing null really sends a request
    // without a document type.
    const attach = (transactionId: string, type: string | null = 'Invoice') =>
      request({ reimbursementDocumentType: type, transactionId, requestSourceRefId: null }, undefined, file);
    expect(await attach('TX-55002')).toMatchObject({ status: 'success' });
    // The missing type is refused before the transaction is looked up, so this fails for that
    // reason even though TX-55002 already has its receipt.
    expect(await attach('TX-55002', null)).toMatchObject({ status: 'failed' });
    // A transaction that is not open for a document gets the same answer as an unknown one.
    expect(await attach('TX-55001')).toMatchObject({ status: 'failed', message: 'We could not find that transaction.' });
  });

  it('records an attached receipt: the transaction no longer waits for one, in the home record nor among the pending ones', async () => {
    const file = JSON.stringify([{ filename: 'capturereceipt__1_700101.png', file: 'aGk=' }]);
    // Activities hang under their accounts and an account may have none, so they are flattened
    // before the search by id.
    const activity = async (id: string) => {
      return (await home()).consumerAccounts.flatMap((a) => a.accountActivities ?? []).find((t) => t.transactionID === id);
    };
    // A second, separate view of the same transactions; the test needs both to follow the recorded
    // receipt.
    const pending = async () => ((await call('getPendingTransactions')).data as { transactionID: string }[]).map((t) => t.transactionID);
    // The starting state is asserted first, so the changes seen later can be put down to the
    // attachment.
    expect(await activity('TX-55002')).toMatchObject({ transactionStatus: 'Receipt Needed', allowUploadDocument: 'Y' });
    expect(await pending()).toContain('TX-55002');

    expect(await request({ reimbursementDocumentType: 'Invoice', transactionId: 'TX-55002', requestSourceRefId: 'RS-55002' }, undefined, file)).toMatchObject({
      status: 'success',
    });
    expect(await activity('TX-55002')).toMatchObject({ transactionStatus: 'Receipt Received', allowUploadDocument: 'N' });
    expect(await pending()).not.toContain('TX-55002');
    // TX-56001 also waits for a receipt and must go on waiting: the record applies to one
    // transaction, not to all of them.
    expect(await activity('TX-56001')).toMatchObject({ transactionStatus: 'Receipt Needed' });
    // The same transaction takes no second receipt.
    expect(await request({ reimbursementDocumentType: 'Invoice', transactionId: 'TX-55002', requestSourceRefId: 'RS-55002' }, undefined, file)).toMatchObject({ status: 'failed' });
  });
});
