import type { DemoMember } from '../members/index';
import { stateOf, type MemberState } from '../memberState';
import { registerOperation, type OperationContext, type OperationReply } from '../operations';
import { memberForAuthorization } from '../session';
import { SESSION_FAILED } from './home';

/** The page of the member's own operations. */
export const MOBILE_PAGE = 'json/member/mobile';
const MAPPER = 'QuorvelMobileMapper';

export const success = (payload: object = {}) => ({ status: 'success', message: '', ...payload });
export const failed = (message: string) => ({ status: 'failed', message });

export type MemberHandler = (member: DemoMember, state: MemberState, ctx: OperationContext) => OperationReply;

/** Registers an operation of the mobile page that runs only for a valid session token. */
export function memberOperation(operation: string, handler: MemberHandler): void {
  registerOperation(MOBILE_PAGE, MAPPER, operation, (ctx) => {
    const member = memberForAuthorization(ctx.request.headers.authorization);
    return member ? handler(member, stateOf(member.memberNumber), ctx) : SESSION_FAILED;
  });
}

/** A form value read as a whole number, else undefined. */
export function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

/** A JSON object whose fields can be read by name (not null, not a list). */
export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Standard Base64 text that holds at least one byte. */
export const isBase64 = (text: unknown): text is string => typeof text === 'string' && text.length > 0 && text.length % 4 === 0 && /^[A-Za-z0-9+/]+={0,2}$/.test(text);

/** The server's date and time text: "02/10/2025 09:15 AM". */
export function portalTimestamp(at: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = at.getHours() % 12 || 12;
  return `${two(at.getMonth() + 1)}/${two(at.getDate())}/${at.getFullYear()} ${two(hours)}:${two(at.getMinutes())} ${at.getHours() < 12 ? 'AM' : 'PM'}`;
}
