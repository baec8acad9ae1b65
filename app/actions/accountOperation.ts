import { translate } from '@/i18n/locale';
import type { ServerRequest } from '@/services/apiClient';
import { showTooltipDialogMessage } from '@/services/openers';
import { isRecord, MOBILE_MAPPER, MOBILE_PAGE, postMobile, signedInHeaders, type Text } from './mobileOperation';

/** Who calls and where: the session token, the member's server, the caller's log parameters. */
export interface AccountCall {
  encodedAuth: Text;
  apiURL: Text;
  loggingParams: Text;
}

export type AccountReply = Record<string, unknown>;

/** The consumer-account services answer "success" in any case; a reply without a status is a failure. */
export function accountOperationSucceeded(ok: boolean, reply: unknown): reply is AccountReply {
  return ok && isRecord(reply) && typeof reply.status === 'string' && reply.status.toLowerCase() === 'success';
}

/** The error alert of an account operation: the server's own message, else the operation's phrase. */
export function showAccountOperationError(reply: unknown, failurePhrase: string): void {
  const message = isRecord(reply) ? reply.message : undefined;
  const text = typeof message === 'string' && message.trim() ? message : translate('global.action.error.message').replace('%ACTION%', failurePhrase);
  showTooltipDialogMessage(null, translate('global.error'), text, translate('global.ok'));
}

/**
 * Posts one operation of the member's mobile page for the account screens.
 * A failure shows the error alert; `done` gets the reply on success, else null.
 */
export function postAccountOperation(
  operation: string,
  fields: ServerRequest,
  { encodedAuth, apiURL, loggingParams }: AccountCall,
  failurePhrase: string,
  done: (reply: AccountReply | null) => void,
): void {
  const form = { page_name: MOBILE_PAGE, [MOBILE_MAPPER]: operation, ...fields };
  postMobile(form, signedInHeaders(encodedAuth, { logged: true, loggingParams }), apiURL, (ok, reply) => {
    const success = accountOperationSucceeded(ok, reply);
    if (!success) showAccountOperationError(reply, failurePhrase);
    done(success ? reply : null);
  });
}
