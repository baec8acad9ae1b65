import { DEVICE_ID } from '@/config/appConstants';
import { sessionToken } from '@/lib/sessionValues';
import { textOf } from '@/lib/text';
import { apiClient } from '@/services/apiClient';
import { apiConfig, globalAddress, readStoredEnvironment } from '@/services/apiConfig';
import { buildEncodedAuthToken, formDataBodyBuilder } from '@/services/authHelper';
import { LOGIN_SUCCESS_RESPONSE } from '@/state/login/loginActionTypes';

/** The token record of a successful registration reply. */
export interface TokenRecord {
  oauthToken?: string;
  mm_num?: string | number;
  co_num?: string | number;
  apiURL?: string;
}

/** The outcome of a registration, dispatched as the action itself. */
export function loginResultFrom(token: TokenRecord, deviceId: string = DEVICE_ID) {
  return {
    type: LOGIN_SUCCESS_RESPONSE,
    oAuthToken: token.oauthToken,
    memberNumber: token.mm_num,
    companyNumber: token.co_num,
    deviceId,
    baseURL: token.apiURL,
    encodedAuth: sessionToken(`oAuth ${buildEncodedAuthToken(token.oauthToken, deviceId, token.mm_num)}`),
    loginComponent: 'setUpPinComponent',
  };
}

export type LoginResult = ReturnType<typeof loginResultFrom>;

/** Answers true with a login result, or false with a catalogue title and a text. */
export type RegisterDeviceCallback = (ok: boolean, result: LoginResult | string, text?: string) => void;

/**
 * A promise-based registration by access or multi-factor code. The screens
 * register through the server client's callback path instead.
 */
export async function registerDevice(form: Record<string, unknown>, callback: RegisterDeviceCallback): Promise<void> {
  const mapper = textOf(form.OAuthRegisterDeviceMapper);
  const title = mapper.toLowerCase().includes('mfa') ? 'login.error.invalidMFACode' : 'login.error.invalidAccessCode';
  let reply: { status?: unknown; message?: unknown; data?: TokenRecord } | undefined;
  try {
    const url = apiConfig.ENVIRONMENT === 'DEVELOPMENT' ? globalAddress(await readStoredEnvironment()) : undefined;
    const answer = await apiClient.registerDevice(formDataBodyBuilder(form) ?? new FormData(), url);
    reply = answer?.data as typeof reply;
  } catch {
    reply = undefined;
  }
  if (reply && typeof reply === 'object' && String(reply.status).toLowerCase() === 'success' && reply.data) {
    callback(true, loginResultFrom(reply.data));
    return;
  }
  const message = reply && typeof reply === 'object' && typeof reply.message === 'string' && reply.message ? reply.message : 'login.error.invalidAccessCodeMsgBody';
  callback(false, title, message);
}
