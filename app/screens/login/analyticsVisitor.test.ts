/*
 * Checks how the account id is put together and how a home record becomes the analytics visitor,
 * including a date of birth that cannot be read.
 */
import { analyticsAccountId, buildAnalyticsVisitor } from './analyticsVisitor';

describe('analytics account id', () => {
  // Both "prod" and "pod3" count as production and add nothing, and neither does the status
  // "active". So SANDBOX with status A gives 4120-SANDBOX-A, while pod3 with A gives 4120-A.
  it.each([
    ['prod', 'active', '4120'],
    ['pod3', 'active', '4120'],
    ['pod3', 'A', '4120-A'],
    ['SANDBOX', 'active', '4120-SANDBOX'],
    ['SANDBOX', 'A', '4120-SANDBOX-A'],
    ['qa', undefined, '4120-qa'],
  ])('environment %s, company status %s: %s', (currentEnvironment, companyStatus, id) => {
    expect(analyticsAccountId({ member: { employment: { coNum: 4120 } }, currentEnvironment, companyStatus })).toBe(id);
  });
});

it('builds the visitor from the home record', () => {
  const home = {
    member: {
      num: 700101,
      status: 'A',
      groupDivision: { num: 830101 },
      employment: { coNum: 4120, empStatus: 'A', company: { companyId: 'HARBORLINE' } },
      personal: { dob: '07141986', gender: 'F' },
    },
    currentEnvironment: 'prod',
    companyStatus: 'active',
  };
  const visitor = buildAnalyticsVisitor(home);
  expect(visitor).toEqual({
    visitorId: '700101',
    visitorData: { role: 'member', division: 830101, age: expect.any(Number), employmentStatus: 'A', benefitStatus: 'A', language: 'en_US', environment: 'prod', gender: 'F' },
    accountId: '4120',
    accountData: { name: 'HARBORLINE' },
  });
  // The age grows with the calendar, so only a lower bound is fixed here.
  expect(visitor.visitorData.age).toBeGreaterThanOrEqual(39);
  // "unknown" is not eight digits, so no age is calculated.
  expect(buildAnalyticsVisitor({ member: { personal: { dob: 'unknown' } } }).visitorData.age).toBeUndefined();
});
