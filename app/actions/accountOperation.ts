import { translate } from '@/i18n/locale';
import { isRecord } from '@/lib/guards';
import type { MaybeLogText, MaybeServerAddress, MaybeSessionToken } from '@/lib/sessionValues';
import { Connectivity } from '@/platform/connectivity';
import { SystemAlert } from '@/platform/systemAlert/systemAlert';
import type { ResultCallback } from '@/services/apiClient';
import { changeOutcomes, type ChangeOutcome } from '@/services/changeOutcomes';
import { formOf, operations, type FormValues, type MobileOperation } from '@/services/operations';

import { postMobile, signedInHeaders } from './mobileOperation';

/** The session and address an account operation goes out with. */
export interface AccountCall {
  encodedAuth: MaybeSessionToken;
  apiURL: MaybeServerAddress;
  loggingParams: MaybeLogText;
}

/** A reply the account operations count as a success: the client's ok and a "success" status in any case. */
export function accountSucceeded(ok: boolean, reply: unknown): reply is Record<string, unknown> {
  return ok && isRecord(reply) && typeof reply.status === 'string' && reply.status.toLowerCase() === 'success';
}

/** The reason the server gave in its reply, when it gave one. */
export function serverMessageOf(reply: unknown): string | null {
  return isRecord(reply) && typeof reply.message === 'string' && reply.message.trim() ? reply.message : null;
}

/** The operations that change money or cards: their outcome reaches the member even past an inactivity log-out. */
const CHANGES: ReadonlySet<string> = new Set(
  [
    operations.transferRequest,
    operations.requestReimbursement,
    operations.addServiceProvider,
    operations.updateServiceProvider,
    operations.lockAccount,
    operations.unlockAccount,
    operations.reissueCard,
    operations.requestAdditionalCard,
    operations.verifyExternalAccount,
    operations.addExternalAccount,
    operations.updateExternalAccount,
    operations.removeExternalAccount,
  ].map((o) => o.name),
);

/** What a change's reply said: whether it went through, and the server's text when it did not; no reply or no JSON tells nothing. */
export function changeOutcomeOf(action: string, ok: boolean, reply: unknown): ChangeOutcome {
  if (accountSucceeded(ok, reply)) return { action, result: 'succeeded' };
  if (!isRecord(reply)) return { action, result: 'unanswered' };
  const message = serverMessageOf(reply);
  return message === null ? { action, result: 'failed' } : { action, result: 'failed', message };
}

/** For a change, where its reply goes once its session has ended; nothing for any other operation. */
export function afterSessionEndOf(operation: MobileOperation, phrase: string): ResultCallback | undefined {
  if (!CHANGES.has(operation.name)) return undefined;
  const keep = changeOutcomes.follow();
  return (ok, reply) => keep(changeOutcomeOf(phrase, ok, reply));
}

/**
 * The non-cancelable error alert: the server's message, else, off the
 * network, the offline text (a "trouble retrieving" sentence would send the
 * member looking for a fault of ours), else the catalogue's sentence with the operation's phrase.
 */
export function showAccountFailure(reply: unknown, phrase: string): void {
  const own = serverMessageOf(reply);
  const fallback = Connectivity.isOffline() ? translate('offline.check.retry') : translate('global.action.error.message').replace('%ACTION%', phrase);
  const message = own ?? fallback;
  SystemAlert.alert(translate('global.error'), message, [{ text: translate('global.ok') }], { cancelable: false });
}

/**
 * Posts one operation of the member's mobile page; `done` gets the reply on
 * success, or null once the failure has been shown (with the failed reply beside it).
 */
export function postAccountOperation<O extends MobileOperation>(
  operation: O,
  fields: FormValues<O>,
  call: AccountCall,
  phrase: string,
  done: (reply: Record<string, unknown> | null, failed?: unknown) => void,
): void {
  const form = formOf(operation, fields);
  const headers = signedInHeaders(call.encodedAuth, { logged: true, loggingParams: call.loggingParams });
  postMobile(
    form,
    headers,
    call.apiURL,
    (ok, reply) => {
      if (accountSucceeded(ok, reply)) return done(reply);
      showAccountFailure(reply, phrase);
      done(null, reply);
    },
    afterSessionEndOf(operation, phrase),
  );
}
