import { bareMember } from './bareMember';
import { drawerMember } from './drawerMember';
import { fullMember } from './fullMember';
import type { DemoMember } from './types';

export type { DemoMember } from './types';
export { bareMember, drawerMember, fullMember };

/** Every demo member, in the order the README lists them. */
export const DEMO_MEMBERS: readonly DemoMember[] = [fullMember, drawerMember, bareMember];

/** The member of a member number, given as a number or its decimal text. */
export function memberByNumber(memberNumber: number | string): DemoMember | undefined {
  const text = String(memberNumber);
  return DEMO_MEMBERS.find((m) => String(m.memberNumber) === text);
}

/** The member of a portal login; user names ignore case, passwords do not. */
export function memberByCredentials(username: string, password: string): DemoMember | undefined {
  const name = username.trim().toLowerCase();
  return DEMO_MEMBERS.find((m) => m.login.username.toLowerCase() === name && m.login.password === password);
}

/** The member of a one-time access code, as entered. */
export function memberByAccessCode(accessCode: string): DemoMember | undefined {
  const code = accessCode.trim();
  return code ? DEMO_MEMBERS.find((m) => m.login.accessCode === code) : undefined;
}
