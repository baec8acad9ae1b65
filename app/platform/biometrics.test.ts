/*
 * Drives the iOS and Android biometric services through the test interface and compares how each
 * promise ends. The device profile picks which service works, and the standing answer or a single
 * `answer` call settles the prompts.
 */
import { biometricsTestApi, fingerprintScanner, touchId, type BiometricAnswer } from './biometrics';
import { setDeviceProfile } from './device';

/**
 * Turns either ending into a string, so a rejection can be compared like a value. It also handles
 * the rejection from the start, which lets a scan be left running and looked at later.
 */
const outcome = (p: Promise<unknown>) =>
  p.then(
    () => 'passed',
    (e: Error) => `${e.name}: ${e.message}`,
  );

describe('biometrics stand-in', () => {
  it.each<[string, BiometricAnswer, string]>([
    ['success', { kind: 'success' }, 'passed'],
    ['failure', { kind: 'failure', message: 'not you' }, 'AuthenticationFailed: not you'],
    ['cancel', { kind: 'cancel' }, 'UserCancel: Cancelled'],
    ['not supported', { kind: 'notSupported' }, 'RCTTouchIDNotSupported: Biometry is not available'],
  ])('a standing answer (%s) settles each iOS prompt by itself', async (_name, answer, expected) => {
    setDeviceProfile({ os: 'ios', biometryType: 'TouchID' });
    biometricsTestApi.setAnswer(answer);
    // The standing answer arrives from a zero-delay timer, after the prompt was queued; settling
    // removes it, so the queue is empty again.
    expect(await outcome(touchId.authenticate('why'))).toBe(expected);
    expect(biometricsTestApi.pending()).toEqual([]);
  });

  it('the biometry kind follows the profile unless overridden; none is "RCTTouchIDNotSupported"', async () => {
    setDeviceProfile({ os: 'ios', biometryType: 'FaceID' });
    expect(await touchId.isSupported()).toBe('FaceID');
    // Null means no sensor and overrides the profile's FaceID; undefined would follow the profile
    // again.
    biometricsTestApi.setBiometryType(null);
    expect(await outcome(touchId.isSupported())).toBe('RCTTouchIDNotSupported: Biometry is not available');
    expect(await outcome(touchId.authenticate('why'))).toMatch(/^RCTTouchIDNotSupported/);
  });

  it('Android: refused touches keep the scan going; a new scan or a cancel ends the one running', async () => {
    setDeviceProfile({ os: 'android', biometryType: 'Fingerprint' });
    const touches: string[] = [];
    // Not awaited here, because with no standing answer the scan stays open until something ends
    // it.
    const first = outcome(fingerprintScanner.authenticate((a) => touches.push(a.message)));
    biometricsTestApi.answer({ kind: 'failure', message: 'smudge' });
    expect(await fingerprintScanner.isCancelled()).toBe(false);
    // Starting this scan cancels the first one before its own prompt is queued, so only the first
    // promise rejects.
    const second = outcome(fingerprintScanner.authenticate(() => undefined));
    expect(await first).toBe('UserCancel: Cancelled');
    await fingerprintScanner.cancel();
    expect(await second).toBe('UserCancel: Cancelled');
    expect(await fingerprintScanner.isCancelled()).toBe(true);
    expect(touches).toEqual(['smudge']);
  });

  it('each service refuses on the other platform; an Android without a sensor reports none', async () => {
    setDeviceProfile({ os: 'android', biometryType: null });
    expect(await outcome(touchId.isSupported())).toMatch(/^ServiceNotAvailable/);
    expect([await fingerprintScanner.isHardwareDetected(), await fingerprintScanner.hasFingerprints()]).toEqual([false, false]);
    setDeviceProfile({ os: 'ios' });
    expect(await outcome(fingerprintScanner.isCancelled())).toMatch(/^ServiceNotAvailable/);
  });
});
