import { loginResultFrom, type LoginResult, type TokenRecord } from '@/actions/loginResult';
import { fieldOf, isRecord } from '@/lib/guards';
import { getDevice } from '@/platform/device';
import { apiClient, type HeaderRecord, type ResultCallback, type ServerRequest } from '@/services/apiClient';
import { apiConfig, podForAccessCode, type Environment } from '@/services/apiConfig';
import { logParamsForNotLoggedIn, logScreenNames } from '@/services/logParams';
import { operationForm, operations } from '@/services/operations';
import type { AppThunk } from '@/state/store';

/**
 * The five calls of device registration: by access code, by credentials and
 * their second steps, and the end of a pending portal session. None of them
 * judges a reply: the caller's callback gets the client's result unchanged.
 */

/** A security question: the text shown, and the reference sent back with the answer. */
export interface SecurityQuestionRecord {
  displayName?: string;
  value?: string;
}

/** The reply of the four registration operations; which fields carry what depends on the operation. */
export interface RegisterDeviceResponse extends TokenRecord {
  status?: string;
  /** The failure text, or the CSRF value of a pending second step. */
  message?: string;
  /** The token record (credentials, security question) or the next question. */
  data?: TokenRecord & SecurityQuestionRecord;
}

export const REGISTRATION_OPERATIONS = {
  ACCESS_CODE: operations.registerDevice.name,
  CREDENTIALS: operations.registerDeviceWithLoginCredentials.name,
  MFA: operations.registerDeviceWithMFACredentials.name,
  SECURITY_QUESTION: operations.validateSecurityQuestion.name,
} as const;

export type RegistrationOperation = (typeof REGISTRATION_OPERATIONS)[keyof typeof REGISTRATION_OPERATIONS];

/** The reply's status in lower case, as every comparison reads it; "" when it has none. */
export function registrationStatus(reply: unknown): string {
  const status = fieldOf(reply, 'status');
  return typeof status === 'string' ? status.toLowerCase() : '';
}

const hasToken = (record: unknown): record is TokenRecord => isRecord(record) && typeof record.oauthToken === 'string' && record.oauthToken !== '';

/**
 * The token record of a successful reply, or undefined: at the top level for
 * the access and verification codes, in `data` for credentials and security
 * questions. A "success" without a token is no success: the PIN creation
 * would store a session that can never sign in.
 */
export function tokenRecordOf(operation: RegistrationOperation, ok: boolean, reply: unknown): TokenRecord | undefined {
  if (!ok || !isRecord(reply)) return undefined;
  if (operation === REGISTRATION_OPERATIONS.ACCESS_CODE || operation === REGISTRATION_OPERATIONS.MFA) return hasToken(reply) ? reply : undefined;
  return registrationStatus(reply) === 'success' && hasToken(reply.data) ? reply.data : undefined;
}

/** The registration's outcome from a reply, or undefined when the reply is no success. */
export function loginResultOf(operation: RegistrationOperation, ok: boolean, reply: unknown, deviceId?: string): LoginResult | undefined {
  const token = tokenRecordOf(operation, ok, reply);
  return token ? loginResultFrom(token, deviceId) : undefined;
}

/**
 * Where an access code registers: in a production build the pod named by the
 * code's last character (pod 1 for any other character and for no code),
 * whatever the caller passed; in a development build the caller's address.
 */
export function accessCodeTarget(accessCode: string | null | undefined, passed: string | null | undefined, environment: Environment = apiConfig.ENVIRONMENT): string | undefined {
  return environment === 'PRODUCTION' ? podForAccessCode(accessCode) : passed || undefined;
}

/** Posts one form of the registration road, never with Authorization. */
function post(fields: ServerRequest, url: string | null | undefined, screenName: string | undefined, callback?: ResultCallback): Promise<void> {
  const headers: HeaderRecord = {
    Accept: 'application/json',
    'Content-Type': 'multipart/form-data',
    loggingParams: logParamsForNotLoggedIn(screenName),
  };
  return new Promise((done) => {
    // An absent address gets the client's default, the global address.
    apiClient.genericXHRQuorvelCall(fields, 'POST', headers, url || undefined, (ok, reply, httpStatus) => {
      try {
        callback?.(ok, reply, httpStatus);
      } finally {
        done();
      }
    });
  });
}

const platform = () => getDevice().os;

/** Ends the pending portal session of a second step the member backs out of; the reply is ignored. */
export const invalidateSession =
  (csrf: string | null | undefined, url?: string | null, screenName?: string): AppThunk<Promise<void>> =>
  () =>
    post(operationForm(operations.logoff, { CSRF: csrf ?? '' }), url, screenName);

export const validateAccessCode =
  (deviceId: string, accessCode: string, url?: string | null, callback?: ResultCallback): AppThunk<Promise<void>> =>
  () => {
    const target = accessCodeTarget(accessCode, url);
    const loggingParams = logParamsForNotLoggedIn(logScreenNames.LOGIN_REGISTER_DEVICE);
    const form = operationForm(operations.registerDevice, { deviceId, activationKey: accessCode, platform: platform(), acceptedTerms: 'true', loggingParams });
    return post(form, target, logScreenNames.LOGIN_REGISTER_DEVICE, callback);
  };

/** The password travels in this form alone: nothing here keeps or logs it. */
export const validateLoginCredentials =
  (userName: string, password: string, deviceId: string, url?: string | null, callback?: ResultCallback): AppThunk<Promise<void>> =>
  () => {
    const form = operationForm(operations.registerDeviceWithLoginCredentials, { deviceId, userName, password, platform: platform(), acceptedTerms: 'true' });
    return post(form, url, logScreenNames.REGISTER_CREDENTIALS, callback);
  };

export const validateMFACredentials =
  (csrf: string | null | undefined, deviceId: string, mfaCode: string, url?: string | null, callback?: ResultCallback): AppThunk<Promise<void>> =>
  () => {
    const form = operationForm(operations.registerDeviceWithMFACredentials, { CSRF: csrf ?? '', deviceId, activationKey: mfaCode, platform: platform(), acceptedTerms: 'true' });
    return post(form, url, logScreenNames.MFA_CREDENTIAL_REGISTRATION, callback);
  };

export const validateSecurityQuestion =
  (
    csrf: string | null | undefined,
    questionReference: string | null | undefined,
    answer: string,
    deviceId: string,
    url?: string | null,
    callback?: ResultCallback,
  ): AppThunk<Promise<void>> =>
  () => {
    const form = operationForm(operations.validateSecurityQuestion, {
      CSRF: csrf ?? '',
      deviceId,
      securityQuestion: questionReference ?? '',
      securityAnswer: answer,
      platform: platform(),
      acceptedTerms: 'true',
    });
    return post(form, url, logScreenNames.SECURITY_QUESTION, callback);
  };
