import { randomBytes } from 'node:crypto';

import { memberByNumber, type DemoMember } from '../members/index';
import type { PortalReminderRow } from '../members/types';
import { ANY_TOKEN_PAGE, registerOperation, type OperationContext } from '../operations';
import { memberForAuthorization } from '../session';
import { SESSION_FAILED } from './home';

/**
 * Portal pages read with a single-use token: the token operation, the
 * member's portal home page (HTML, with the to-do rows of the member's event
 * verifications among rows of other kinds) and the reminders operation.
 * A token opens one page once, and only for the member it was issued to.
 */

const PAGE = 'json/member/mobile';
const MAPPER = 'QuorvelMobileMapper';

// In memory only; a used token is gone.
const singleUseTokens = new Map<string, number>();

function signedInMember(ctx: OperationContext): DemoMember | undefined {
  return memberForAuthorization(ctx.request.headers.authorization);
}

registerOperation(PAGE, MAPPER, 'getSingleUseToken', (ctx) => {
  const member = signedInMember(ctx);
  if (!member) return SESSION_FAILED;
  const token = randomBytes(16).toString('hex');
  singleUseTokens.set(token, member.memberNumber);
  return { status: 'success', message: token };
});

registerOperation(PAGE, MAPPER, 'getImportantReminders', (ctx) => {
  const member = signedInMember(ctx);
  return member ? { status: 'success', message: '', reminders: structuredClone(member.reminders ?? []) } : SESSION_FAILED;
});

/** The member a token was issued to; the token is used up by asking. */
export function redeemSingleUseToken(token: string | null): DemoMember | undefined {
  if (!token) return undefined;
  const memberNumber = singleUseTokens.get(token);
  singleUseTokens.delete(token);
  return memberNumber === undefined ? undefined : memberByNumber(memberNumber);
}

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// The portal's own markup: an in-progress row puts its button on the line
// after the title; an uploaded row stands on one line.
function reminderRow(row: PortalReminderRow): string {
  const title = escapeHtml(row.title);
  const button = escapeHtml(row.buttonTitle);
  if (row.kind === 'inProgress') {
    const call = `showUploadModal('${row.dependentFlag}', '${row.eventFlag}', ${row.thNum}, ${row.mmNum})`;
    return `<tr>\n<td>${title}</td>\n<td class="text-right"><button type="button" class="btn btn-primary" onclick="${call}">${button}</button></td>\n</tr>`;
  }
  const call = `showToDoBootStrapModalDialog('${row.seId}', '${row.thNum}')`;
  return `<tr><td>${title}</td><td class="text-right"><button type="button" class="btn btn-default" onclick="${call}">${button}</button></td></tr>`;
}

// Rows of other kinds, which hold no event verification.
const OTHER_ROWS = [
  '<tr>\n<td>Review your beneficiaries</td>\n<td class="text-right"><a href="?page_name=member/account/memberprofile">Review</a></td>\n</tr>',
  '<tr><td>Open enrollment closes soon</td><td class="text-right"><button type="button" class="btn btn-default" onclick="window.location=\'?page_name=member/shared/benefits/enroll/index\'">Enroll</button></td></tr>',
];

export function portalHomePage(member: DemoMember): string {
  const rows = [OTHER_ROWS[0], ...(member.portalReminderRows ?? []).map(reminderRow), OTHER_ROWS[1]];
  return [
    '<!DOCTYPE html>',
    '<html lang="en"><head><meta charset="utf-8"><title>Member Home</title></head>',
    '<body>',
    `<h1>Welcome, ${escapeHtml(member.home.member.firstName)}</h1>`,
    '<table class="table todo-list">',
    '<thead><tr><th>To Do</th><th></th></tr></thead>',
    '<tbody>',
    ...rows,
    '</tbody>',
    '</table>',
    '</body></html>',
    '',
  ].join('\n');
}

const SIGN_IN_PAGE = '<!DOCTYPE html><html><head><title>Sign In</title></head><body><p>Your session has ended. Please sign in.</p></body></html>';

const html = (raw: string, status = 200) => ({ raw, contentType: 'text/html; charset=utf-8', status });

/** A stand-in for a portal page the sandbox does not draw: the page's name, its parameters and the member. */
export function namedPortalPage(member: DemoMember, query: URLSearchParams): string {
  const page = query.get('page_name') ?? '';
  const params = [...query].filter(([name]) => name !== 'page_name' && name !== 'TOKEN');
  return [
    '<!DOCTYPE html>',
    `<html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(page)}</title></head>`,
    '<body>',
    `<h1 id="portalPage">${escapeHtml(page)}</h1>`,
    `<p id="portalMember">Signed in as ${escapeHtml(member.home.member.firstName)}</p>`,
    '<ul id="portalParams">',
    ...params.map(([name, value]) => `<li>${escapeHtml(name)} = ${escapeHtml(value)}</li>`),
    '</ul>',
    '</body></html>',
    '',
  ].join('\n');
}

registerOperation('member/home', '', '', (ctx) => {
  const member = redeemSingleUseToken(ctx.query.get('TOKEN'));
  return member ? html(portalHomePage(member)) : html(SIGN_IN_PAGE, 403);
});

registerOperation(ANY_TOKEN_PAGE, '', '', (ctx) => {
  const member = redeemSingleUseToken(ctx.query.get('TOKEN'));
  return member ? html(namedPortalPage(member, ctx.query)) : html(SIGN_IN_PAGE, 403);
});
