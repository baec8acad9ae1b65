import type { DemoMember } from '../sandbox/members/index';
import { authorizationFor } from '../sandbox/session';
import { sandbox } from './sandboxClient';

const MEMBER_SERVER = `${sandbox.origin}/member/benefits/TarvioView`;

/** Posts one operation of the member's mobile page straight to the test sandbox, signed in as `member` (null: no session). */
export async function memberCall(operation: string, fields: Record<string, string>, member: DemoMember | null): Promise<Record<string, unknown>> {
  const form = new FormData();
  for (const [k, v] of Object.entries({ page_name: 'json/member/mobile', QuorvelMobileMapper: operation, ...fields })) form.append(k, v);
  const headers: Record<string, string> = member ? { Authorization: authorizationFor(member.token, 'test-device', member.memberNumber) } : {};
  return (await fetch(MEMBER_SERVER, { method: 'POST', body: form, headers })).json() as Promise<Record<string, unknown>>;
}
