import { LOGIN_STORAGE_KEYS, SECURE_HARDWARE_TAG } from '@/actions/pinStorage';
import { SETTINGS_ALERT_KEY } from '@/components/banner/Banner';
import { getDevice } from '@/platform/device';
import { hardwareKeystore } from '@/platform/hardwareKeystore';
import { KeyValueStorage } from '@/platform/keyValueStorage';
import { permissions } from '@/platform/permissions';
import { MIN_APILEVEL_FINGERPRINT_SUPPORT } from '@/state/login/loginConstants';

const ignore = (): void => undefined;

function hasKeystore(): boolean {
  const device = getDevice();
  return device.os === 'android' && device.apiLevel >= MIN_APILEVEL_FINGERPRINT_SUPPORT;
}

/** Before the first draw: the offline band may offer the settings again; the keystore gets its tag entry. */
export function prepareBeforeFirstDraw(): void {
  KeyValueStorage.setItem(SETTINGS_ALERT_KEY, '').catch(ignore);
  if (hasKeystore()) hardwareKeystore.set(SECURE_HARDWARE_TAG, 'checked').catch(ignore);
}

/**
 * Android at mount: asks for the storage permission (the answer is not
 * needed) and tells whether the keystore has secure hardware.
 */
export async function androidMountChecks(): Promise<boolean> {
  if (getDevice().os !== 'android') return false;
  permissions.request('writeExternalStorage').catch(ignore);
  if (!hasKeystore()) return false;
  try {
    return (await hardwareKeystore.hasSecureHardware(SECURE_HARDWARE_TAG)) === true;
  } catch {
    return false;
  }
}

/** True when the dashboard has registered for push on this phone. */
export async function pushWasPrompted(): Promise<boolean> {
  try {
    return !!(await KeyValueStorage.getItem(LOGIN_STORAGE_KEYS.PUSH_PROMPTED));
  } catch {
    return false;
  }
}
