import { randomBytes } from 'node:crypto';

import { memberByAccessCode, memberByCredentials, memberByNumber, type DemoMember } from './members/index';
import type { OperationReply } from './operations';
import { issueToken } from './session';

/**
 * Device registration as the portal runs it: by access code, or by user name
 * and password with an optional second step (a verification code or security
 * questions) held as a pending portal session named by its CSRF value.
 *
 * Beyond the members' own logins, prefixed user names lead to the second
 * steps and a few fixed logins to the failures (listed in the README).
 */

/** "mfa-" and a member's user name, with that member's password: a verification code is asked. */
export const MFA_PREFIX = 'mfa-';
/** "question-" and a member's user name, with that member's password: security questions are asked. */
export const QUESTION_PREFIX = 'question-';
/** The verification code that completes a multi-factor login. */
export const DEMO_MFA_CODE = '123456';
/** The answer to every security question, in any letter case. */
export const DEMO_SECURITY_ANSWER = 'blue';
/** A user name whose account is locked, whatever the password. */
export const LOCKED_USERNAME = 'locked';
/** A user name answered by an error page instead of JSON. */
export const NON_JSON_USERNAME = 'broken';
/** An access code answered by an error page instead of JSON. */
export const NON_JSON_ACCESS_CODE = '00000000';

/** Asked in this order: each wrong answer brings the next; a wrong answer to the last ends the session. */
export const SECURITY_QUESTIONS = [
  { displayName: 'What is your favorite color?', value: 'SQ_FAVORITE_COLOR' },
  { displayName: 'What color was your first car?', value: 'SQ_FIRST_CAR_COLOR' },
  { displayName: 'What color is your front door?', value: 'SQ_FRONT_DOOR_COLOR' },
] as const;

export const MESSAGES = {
  credentials: 'The user name or password you entered is incorrect.',
  locked: 'Your account is locked. Please contact your benefits administrator.',
  accessCode: 'The access code you entered is not valid. Please generate a new one on the portal.',
  mfaCode: 'The verification code you entered is incorrect.',
  session: 'Your sign-in has expired. Please sign in again.',
  questions: 'Too many incorrect answers. Please sign in again.',
  terms: 'The terms of use must be accepted to register this device.',
} as const;

const ERROR_PAGE = '<!DOCTYPE html><html><head><title>Error</title></head><body><h1>Service Unavailable</h1></body></html>';
const errorPage = (): OperationReply => ({ raw: ERROR_PAGE, contentType: 'text/html' });

interface PendingSession {
  kind: 'mfa' | 'question';
  memberNumber: number;
  /** The question last asked. */
  question: number;
}

// In memory, forgotten by a sandbox reset.
const pending = new Map<string, PendingSession>();

export function resetPendingSessions(): void {
  pending.clear();
}

/** The pending portal sessions, for tests: which CSRF values are open and for what. */
export function pendingSessions(): { csrf: string; kind: string; memberNumber: number }[] {
  return [...pending].map(([csrf, s]) => ({ csrf, kind: s.kind, memberNumber: s.memberNumber }));
}

/** Ends a pending session (the log-off page); an unknown or empty value ends nothing. */
export function endPendingSession(csrf: string | undefined): boolean {
  return !!csrf && pending.delete(csrf);
}

function openSession(kind: PendingSession['kind'], member: DemoMember): string {
  const csrf = randomBytes(16).toString('hex');
  pending.set(csrf, { kind, memberNumber: member.memberNumber, question: 0 });
  return csrf;
}

type Form = Record<string, string | undefined>;

/** The token record of a new registration of this device. */
function tokenRecord(member: DemoMember, form: Form, apiURL: string) {
  return {
    oauthToken: issueToken(member.memberNumber, form.deviceId || undefined),
    mm_num: member.memberNumber,
    co_num: member.companyNumber,
    apiURL,
  };
}

const failed = (message: string) => ({ status: 'failed', message });
// The second steps word their refusals "Failure", which still parses as a reply.
const failure = (message: string) => ({ status: 'Failure', message });

// The portal refuses a registration whose form does not carry the terms' acceptance.
const termsAccepted = (form: Form) => form.acceptedTerms === 'true';

/** "registerDevice": the token record at the top level. */
export function registerByAccessCode(form: Form, apiURL: string): OperationReply {
  const code = (form.activationKey ?? '').trim();
  if (code === NON_JSON_ACCESS_CODE) return errorPage();
  if (!termsAccepted(form)) return failed(MESSAGES.terms);
  const member = memberByAccessCode(code);
  if (!member) return failed(MESSAGES.accessCode);
  return { status: 'success', message: '', ...tokenRecord(member, form, apiURL) };
}

/** The member a prefixed demo user name stands for, with the password checked. */
function prefixed(userName: string, password: string, prefix: string): DemoMember | undefined {
  const name = userName.trim();
  return name.toLowerCase().startsWith(prefix) ? memberByCredentials(name.slice(prefix.length), password) : undefined;
}

/** "registerDeviceWithLoginCredentials": success with the token record in `data`, or a second step. */
export function registerByCredentials(form: Form, apiURL: string): OperationReply {
  const userName = form.userName ?? '';
  const password = form.password ?? '';
  const lowered = userName.trim().toLowerCase();
  if (lowered === NON_JSON_USERNAME) return errorPage();
  if (lowered === LOCKED_USERNAME) return failed(MESSAGES.locked);
  if (!termsAccepted(form)) return failed(MESSAGES.terms);
  const mfaMember = prefixed(userName, password, MFA_PREFIX);
  if (mfaMember) return { status: 'MFA', message: openSession('mfa', mfaMember) };
  const questionMember = prefixed(userName, password, QUESTION_PREFIX);
  if (questionMember) {
    return { status: 'Security Phrase Required', message: openSession('question', questionMember), data: SECURITY_QUESTIONS[0] };
  }
  const member = memberByCredentials(userName, password);
  if (!member) return failed(MESSAGES.credentials);
  return { status: 'success', message: '', data: tokenRecord(member, form, apiURL) };
}

/** The member of an open session of the kind, or undefined. */
function sessionMember(csrf: string | undefined, kind: PendingSession['kind']): { session: PendingSession; member: DemoMember } | undefined {
  const session = csrf ? pending.get(csrf) : undefined;
  if (!session || session.kind !== kind) return undefined;
  const member = memberByNumber(session.memberNumber);
  return member ? { session, member } : undefined;
}

/** "registerDeviceWithMFACredentials": the token record at the top level, and the session ends. */
export function registerByMfaCode(form: Form, apiURL: string): OperationReply {
  const open = sessionMember(form.CSRF, 'mfa');
  if (!open) return failed(MESSAGES.session);
  if (!termsAccepted(form)) return failed(MESSAGES.terms);
  // A wrong code may be tried again within the same session.
  if ((form.activationKey ?? '').trim() !== DEMO_MFA_CODE) return failure(MESSAGES.mfaCode);
  pending.delete(form.CSRF ?? '');
  return { status: 'success', message: '', ...tokenRecord(open.member, form, apiURL) };
}

/** "validateSecurityQuestion": success with the token record in `data`, the next question, or the end. */
export function answerSecurityQuestion(form: Form, apiURL: string): OperationReply {
  const csrf = form.CSRF ?? '';
  const open = sessionMember(csrf, 'question');
  if (!open) return failure(MESSAGES.session);
  if (!termsAccepted(form)) return failed(MESSAGES.terms);
  const { session, member } = open;
  const asked = SECURITY_QUESTIONS[session.question];
  const right = form.securityQuestion === asked?.value && (form.securityAnswer ?? '').trim().toLowerCase() === DEMO_SECURITY_ANSWER;
  if (right) {
    pending.delete(csrf);
    return { status: 'success', message: '', data: tokenRecord(member, form, apiURL) };
  }
  session.question += 1;
  const next = SECURITY_QUESTIONS[session.question];
  if (!next) {
    pending.delete(csrf);
    return failure(MESSAGES.questions);
  }
  return { status: 'Security Phrase', message: csrf, data: next };
}
