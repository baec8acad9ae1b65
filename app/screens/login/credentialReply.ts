import { loginResultOf, REGISTRATION_OPERATIONS, registrationStatus, type SecurityQuestionRecord } from '@/actions/deviceRegistrationActions';
import type { LoginResult } from '@/actions/loginResult';
import { translate, type CatalogueKey } from '@/i18n/locale';
import { fieldOf } from '@/lib/guards';

/** Where a reply to the credentials leads. */
export type CredentialOutcome =
  | { kind: 'success'; loginResult: LoginResult }
  | { kind: 'mfa'; csrf: string | undefined }
  | { kind: 'securityPhrase'; csrf: string | undefined; question: SecurityQuestionRecord | undefined }
  | { kind: 'failure'; title: CatalogueKey; text: string };

const field = (reply: unknown, name: 'message' | 'data'): unknown => fieldOf(reply, name);

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The text a failure shows as it came: the reply's message, else the reply
 * when it is a text; a reply with neither (null, a dropped connection, the
 * time limit) says the request failed rather than nothing.
 */
function failureText(reply: unknown): string {
  const message = textOf(field(reply, 'message'));
  if (message) return message;
  return typeof reply === 'string' && reply.trim() ? reply : translate('global.genericErrorMsg');
}

/** Reads the reply of "registerDeviceWithLoginCredentials", as the client delivered it. */
export function credentialOutcome(ok: boolean, reply: unknown, deviceId: string): CredentialOutcome {
  const loginResult = loginResultOf(REGISTRATION_OPERATIONS.CREDENTIALS, ok, reply, deviceId);
  if (loginResult) return { kind: 'success', loginResult };
  const status = registrationStatus(reply);
  const csrf = textOf(field(reply, 'message'));
  if (status === 'mfa') return { kind: 'mfa', csrf };
  if (status.startsWith('security phrase')) return { kind: 'securityPhrase', csrf, question: field(reply, 'data') as SecurityQuestionRecord | undefined };
  const text = failureText(reply);
  return { kind: 'failure', title: text.toLowerCase().includes('locked') ? 'login.error.accountlocked' : 'login.error.credentialserror', text };
}
