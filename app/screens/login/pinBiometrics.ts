import { translate } from '@/i18n/locale';
import { fingerprintScanner, touchId } from '@/platform/biometrics';
import { getDevice } from '@/platform/device';
import { SystemAlert } from '@/platform/systemAlert/systemAlert';
import { Toast } from '@/platform/toast';
import { DEFAULT_PIN, TOUCH_ID_NOT_SUPPORTED } from '@/state/login/loginConstants';

import type { EnterPinViewProps } from './loginViewProps';

/** What the biometric unlock needs of the PIN entry view. */
export interface BiometricHost {
  /** The view's properties as they are now. */
  props(): EnterPinViewProps;
  mounted(): boolean;
  setBiometricsEnrolled(enrolled: boolean): void;
  setSupportsFaceIdOnly(faceId: boolean): void;
}

const ignore = (): void => undefined;

function unlock(host: BiometricHost): void {
  // The storage opens without the member's PIN; the controller finds the kept one.
  if (host.mounted()) host.props().loadSecureData(DEFAULT_PIN, true);
}

function loginTouchID(host: BiometricHost): void {
  touchId.authenticate(translate('login.biometrics.title')).then(
    () => unlock(host),
    (error: unknown) => {
      // Any other failure leaves the PIN to the member.
      if ((error as { name?: unknown } | null)?.name === TOUCH_ID_NOT_SUPPORTED && host.mounted()) host.setBiometricsEnrolled(false);
    },
  );
}

async function fingerprintUsable(): Promise<boolean> {
  try {
    return (await fingerprintScanner.isHardwareDetected()) && (await fingerprintScanner.hasPermission()) && (await fingerprintScanner.hasFingerprints());
  } catch {
    return false;
  }
}

async function authenticateFingerprintAndroid(host: BiometricHost): Promise<void> {
  if (!(await fingerprintUsable()) || !host.mounted()) return;
  // One dialog at a time: a system alert in view (the offline one at an offline start) is answered first.
  while (SystemAlert.current()) await SystemAlert.whenClear();
  if (!host.mounted()) return;
  host.setBiometricsEnrolled(true);
  // "Enter PIN" only closes the dialog; the scan goes on until the view goes.
  host
    .props()
    .showDialogMessage(translate('login.biometrics.title'), translate('login.biometrics.dialog.message'), translate('login.biometrics.dialog.buttonTitle'), undefined, true);
  fingerprintScanner.authenticate((attempt) => Toast.show(`Try again: ${attempt.message}`, Toast.SHORT)).then(() => unlock(host), ignore);
}

/** The biometric key: the fingerprint scan on Android, the system prompt on iOS. */
export function biometricsLogin(host: BiometricHost): void {
  if (getDevice().os === 'android') void authenticateFingerprintAndroid(host);
  else loginTouchID(host);
}

/**
 * At mount, once biometric unlock is known to be on: shows the key and
 * prompts. Face ID waits for a press after a log-out; Touch ID and the
 * fingerprint prompt at once every time.
 */
export function decideBiometrics(host: BiometricHost): void {
  if (getDevice().os === 'android') {
    void authenticateFingerprintAndroid(host);
    return;
  }
  touchId.isSupported().then(
    (kind) => {
      if (!host.mounted()) return;
      if (kind === 'FaceID') {
        host.setSupportsFaceIdOnly(true);
        host.setBiometricsEnrolled(true);
        if (!host.props().isNavigatedFromLogout) loginTouchID(host);
        return;
      }
      host.setBiometricsEnrolled(true);
      loginTouchID(host);
    },
    () => {
      if (!host.mounted()) return;
      host.setBiometricsEnrolled(false);
      loginTouchID(host);
    },
  );
}

/** At unmount: ends a scan still running. iOS has no scanner; its refusal is ignored. */
export function cancelFingerprintScan(): void {
  fingerprintScanner
    .isCancelled()
    .then((cancelled) => (cancelled ? undefined : fingerprintScanner.cancel()))
    .catch(ignore);
}
