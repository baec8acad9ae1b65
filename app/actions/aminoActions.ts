import type { MaybeLogText, MaybeServerAddress, MaybeSessionToken } from '@/lib/sessionValues';
import { checkOperationReply, operationForm, operations } from '@/services/operations';

import { postMobile, signedInHeaders } from './mobileOperation';

/** The sign-on the member's server issues for a partner service. */
export interface SAML20Response {
  samlResponse?: string;
  /** The partner's address that takes the post. */
  postUrl?: string;
  relayState?: string;
}

/** The reply's sign-on fields; anything that is not text counts as absent. */
export function readSAML20Response(reply: unknown): SAML20Response {
  const checked = checkOperationReply(operations.getSAML20ResponseByServiceId, reply);
  return checked ? { samlResponse: checked.samlResponse, postUrl: checked.postUrl, relayState: checked.relayState } : {};
}

/**
 * Asks the member's server (the global address when none is known) for the
 * partner sign-on of a service id. The callback gets the verdict and, on
 * success, the sign-on fields.
 */
export function getAminoSSO(
  encodedAuth: MaybeSessionToken,
  apiURL: MaybeServerAddress,
  loggingParams: MaybeLogText,
  serviceId: unknown,
  callback: (ok: boolean, reply: SAML20Response) => void,
): void {
  const fields = operationForm(operations.getSAML20ResponseByServiceId, { serviceId });
  postMobile(fields, signedInHeaders(encodedAuth, { logged: true, loggingParams }), apiURL, (ok, reply) => callback(ok, ok ? readSAML20Response(reply) : {}));
}
