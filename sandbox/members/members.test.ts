/*
 * Checks the demo members through the lookups and the shared list of the index, with no setup
 * between cases. The first case follows the three ways to find a member, and the others walk the
 * list to hold each record to rules the types cannot express, such as unique logins and numbers
 * that agree.
 */
import { bareMember, DEMO_MEMBERS, fullMember, memberByAccessCode, memberByCredentials, memberByNumber } from './index';

describe('demo members', () => {
  it('are found by member number, login and access code', () => {
    expect(memberByNumber(fullMember.memberNumber)).toBe(fullMember);
    expect(memberByNumber(String(bareMember.memberNumber))).toBe(bareMember);
    expect(memberByNumber(1)).toBeUndefined();
    expect(memberByCredentials(' AVERY ', fullMember.login.password)).toBe(fullMember);
    expect(memberByCredentials('avery', fullMember.login.password.toUpperCase())).toBeUndefined();
    expect(memberByCredentials('avery', bareMember.login.password)).toBeUndefined();
    expect(memberByAccessCode(` ${bareMember.login.accessCode} `)).toBe(bareMember);
    // An empty entry ends before the search, so even a member stored with an empty code could not
    // match it.
    expect(memberByAccessCode('')).toBeUndefined();
  });

  it('hold unique logins and tokens that the session header can carry', () => {
    for (const key of ['username', 'accessCode'] as const) {
      // Lower-casing first makes "Avery" and "avery" count as duplicates, since the login lookup
      // could not tell them apart.
      expect(new Set(DEMO_MEMBERS.map((m) => m.login[key].toLowerCase())).size).toBe(DEMO_MEMBERS.length);
    }
    expect(new Set(DEMO_MEMBERS.map((m) => m.token)).size).toBe(DEMO_MEMBERS.length);
    for (const m of DEMO_MEMBERS) expect(m.token).not.toContain(':');
  });

  it('agree with their own records', () => {
    for (const m of DEMO_MEMBERS) {
      const { member } = m.home;
      expect(member.num).toBe(m.memberNumber);
      const company = member.employment?.company;
      if (company) expect(company.num).toBe(m.companyNumber);
      const dependents = new Set((member.dependents ?? []).map((d) => d.num));
      for (const shown of m.home.mobileDependents ?? []) expect(dependents).toContain(shown.mm_num);
      for (const reminder of m.reminders ?? []) {
        for (const list of Object.values(reminder.dependents)) for (const d of list) expect(dependents).toContain(d.num);
      }
    }
  });
});
