import { DEVICE_ID } from '@/config/appConstants';
import { sessionToken } from '@/lib/sessionValues';
import { KeyValueStorage } from '@/platform/keyValueStorage';
import { exposeAdapter, testHooksEnabled } from '@/platform/testHook';

import { BIOMETRICS_LOGIN_ENABLED_KEY, keepPinForBiometrics, LOGIN_STORAGE_KEYS, storePinSecurely } from './pinStorage';

export interface SeededPhone {
  /** A demo member's pre-issued session token. */
  token: string;
  memberNumber: string | number;
  pin: string;
  /** Switches biometric unlock on; on unless false. */
  biometrics?: boolean;
}

/**
 * Development and test builds only: puts a registered member on the phone
 * as a registration and a first PIN leave it, so that browser tests can
 * start at the lock screen. Reload the page afterwards.
 */
async function registerPhone({ token, memberNumber, pin, biometrics = true }: SeededPhone): Promise<void> {
  await storePinSecurely(pin, { encodedAuth: sessionToken(token), memberNumber, deviceId: DEVICE_ID });
  keepPinForBiometrics(pin);
  await KeyValueStorage.setItem(LOGIN_STORAGE_KEYS.IS_V2_APP, 'true');
  if (biometrics) await KeyValueStorage.setItem(BIOMETRICS_LOGIN_ENABLED_KEY, 'true');
}

if (testHooksEnabled) exposeAdapter('pinSetup', { registerPhone });
