import { TOUCH_ID_NOT_SUPPORTED } from '@/config/deviceSupport';

import { getDevice, type BiometryType } from './device';
import { exposeAdapter, registerControl } from './testHook';

/**
 * The platforms' biometric services: Touch ID and Face ID on iOS, the
 * fingerprint scanner on Android. Each service exists on its own platform
 * only; called on the other one, every operation rejects.
 *
 * Web stand-in: no sensor exists, so tests and the device panel answer each
 * prompt (success, a failure with a message, cancel, not supported). The
 * biometry kind follows the device profile unless told otherwise. A prompt
 * waits for its answer unless a standing answer is set.
 */
export type BiometryKind = 'FaceID' | 'TouchID';

/** A failed prompt; `name` tells why. */
export class BiometricError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}

export const BIOMETRIC_ERRORS = {
  NOT_SUPPORTED: TOUCH_ID_NOT_SUPPORTED,
  FAILED: 'AuthenticationFailed',
  CANCELLED: 'UserCancel',
  WRONG_PLATFORM: 'ServiceNotAvailable',
} as const;

export interface TouchIdService {
  /** The supported kind; rejects with `NOT_SUPPORTED` where no usable sensor exists. */
  isSupported(): Promise<BiometryKind>;
  /** Shows the system prompt with the reason; rejects with a named error unless the member passes. */
  authenticate(reason: string): Promise<void>;
}

/** A touch that the scanner did not accept; the scan goes on. */
export interface FingerprintAttempt {
  message: string;
}

export interface FingerprintService {
  isHardwareDetected(): Promise<boolean>;
  hasPermission(): Promise<boolean>;
  hasFingerprints(): Promise<boolean>;
  /**
   * Scans until a touch is accepted (resolves) or the scanner gives up or is
   * cancelled (rejects). Each refused touch goes to `onAttempt`. A new scan
   * ends the one before.
   */
  authenticate(onAttempt: (attempt: FingerprintAttempt) => void): Promise<void>;
  /** True when the last scan was cancelled (or none was started). */
  isCancelled(): Promise<boolean>;
  /** Ends the running scan. */
  cancel(): Promise<void>;
}

/** How the stand-in answers a prompt. On Android a failure is one refused touch. */
export type BiometricAnswer = { kind: 'success' } | { kind: 'failure'; message: string } | { kind: 'cancel' } | { kind: 'notSupported' };

interface Prompt {
  platform: 'ios' | 'android';
  reason?: string;
  resolve: () => void;
  reject: (error: BiometricError) => void;
  onAttempt?: (attempt: FingerprintAttempt) => void;
}

export interface BiometricCall {
  op: 'isSupported' | 'authenticate' | 'scan' | 'isCancelled' | 'cancel';
  reason?: string;
}

const DEFAULT_FAILURE = 'Fingerprint not recognized.';

let standingAnswer: BiometricAnswer | 'wait' = 'wait';
let biometryOverride: BiometryType | undefined;
let permissionGranted = true;
let fingerprintsEnrolled = true;
let pending: Prompt[] = [];
let scanCancelled = true;
let calls: BiometricCall[] = [];

const biometryType = (): BiometryType => (biometryOverride !== undefined ? biometryOverride : getDevice().biometryType);
const wrongPlatform = () => Promise.reject(new BiometricError(BIOMETRIC_ERRORS.WRONG_PLATFORM, 'No such service on this platform'));
const on = (os: 'ios' | 'android') => getDevice().os === os;

function settle(prompt: Prompt, answer: BiometricAnswer): void {
  if (answer.kind === 'failure' && prompt.platform === 'android') {
    prompt.onAttempt?.({ message: answer.message });
    return;
  }
  pending = pending.filter((p) => p !== prompt);
  if (answer.kind === 'success') prompt.resolve();
  else if (answer.kind === 'failure') prompt.reject(new BiometricError(BIOMETRIC_ERRORS.FAILED, answer.message));
  else if (answer.kind === 'cancel') prompt.reject(new BiometricError(BIOMETRIC_ERRORS.CANCELLED, 'Cancelled'));
  else prompt.reject(new BiometricError(BIOMETRIC_ERRORS.NOT_SUPPORTED, 'Biometry is not available'));
}

function startPrompt(prompt: Omit<Prompt, 'resolve' | 'reject'>): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const started: Prompt = { ...prompt, resolve, reject };
    pending.push(started);
    const answer = standingAnswer;
    // The sensor answers later, as a phone's would.
    if (answer !== 'wait') setTimeout(() => pending.includes(started) && settle(started, answer), 0);
  });
}

export const touchId: TouchIdService = {
  isSupported() {
    if (!on('ios')) return wrongPlatform();
    calls.push({ op: 'isSupported' });
    const kind = biometryType();
    if (kind === 'FaceID' || kind === 'TouchID') return Promise.resolve(kind);
    return Promise.reject(new BiometricError(BIOMETRIC_ERRORS.NOT_SUPPORTED, 'Biometry is not available'));
  },
  authenticate(reason) {
    if (!on('ios')) return wrongPlatform();
    calls.push({ op: 'authenticate', reason });
    if (biometryType() !== 'FaceID' && biometryType() !== 'TouchID') return Promise.reject(new BiometricError(BIOMETRIC_ERRORS.NOT_SUPPORTED, 'Biometry is not available'));
    return startPrompt({ platform: 'ios', reason });
  },
};

function endScan(): void {
  for (const prompt of pending.filter((p) => p.platform === 'android')) settle(prompt, { kind: 'cancel' });
}

export const fingerprintScanner: FingerprintService = {
  isHardwareDetected: () => (on('android') ? Promise.resolve(biometryType() === 'Fingerprint') : wrongPlatform()),
  hasPermission: () => (on('android') ? Promise.resolve(permissionGranted) : wrongPlatform()),
  hasFingerprints: () => (on('android') ? Promise.resolve(biometryType() === 'Fingerprint' && fingerprintsEnrolled) : wrongPlatform()),
  authenticate(onAttempt) {
    if (!on('android')) return wrongPlatform();
    calls.push({ op: 'scan' });
    endScan();
    scanCancelled = false;
    return startPrompt({ platform: 'android', onAttempt });
  },
  isCancelled() {
    if (!on('android')) return wrongPlatform();
    calls.push({ op: 'isCancelled' });
    return Promise.resolve(scanCancelled);
  },
  cancel() {
    if (!on('android')) return wrongPlatform();
    calls.push({ op: 'cancel' });
    scanCancelled = true;
    endScan();
    return Promise.resolve();
  },
};

/** Test interface: answer prompts, choose the sensor, read what the app asked. */
export const biometricsTestApi = {
  /** Answers every later prompt at once; 'wait' leaves prompts open for `answer`. */
  setAnswer(answer: BiometricAnswer | 'wait'): void {
    standingAnswer = answer;
  },
  /** Answers the oldest open prompt; false when none is open. */
  answer(answer: BiometricAnswer): boolean {
    const prompt = pending[0];
    if (!prompt) return false;
    settle(prompt, answer);
    return true;
  },
  /** The open prompts, oldest first. */
  pending: (): { platform: 'ios' | 'android'; reason?: string }[] => pending.map(({ platform, reason }) => ({ platform, ...(reason === undefined ? {} : { reason }) })),
  /** The sensor: a kind, none (null), or undefined to follow the device profile. */
  setBiometryType(type: BiometryType | undefined): void {
    biometryOverride = type;
  },
  setPermissionGranted(granted: boolean): void {
    permissionGranted = granted;
  },
  setFingerprintsEnrolled(enrolled: boolean): void {
    fingerprintsEnrolled = enrolled;
  },
  calls: (): BiometricCall[] => calls.slice(),
  reset(): void {
    standingAnswer = 'wait';
    biometryOverride = undefined;
    permissionGranted = true;
    fingerprintsEnrolled = true;
    pending = [];
    scanCancelled = true;
    calls = [];
  },
};

exposeAdapter('biometrics', biometricsTestApi);

const ANSWERS: Record<string, BiometricAnswer | 'wait'> = {
  'wait for the panel': 'wait',
  success: { kind: 'success' },
  failure: { kind: 'failure', message: DEFAULT_FAILURE },
  cancel: { kind: 'cancel' },
  'not supported': { kind: 'notSupported' },
};
const SENSORS: Record<string, BiometryType | undefined> = { 'as the profile': undefined, FaceID: 'FaceID', TouchID: 'TouchID', Fingerprint: 'Fingerprint', none: null };
const nameOf = <T>(table: Record<string, T>, value: T) => Object.keys(table).find((k) => table[k] === value) ?? Object.keys(table)[0]!;

registerControl({
  kind: 'select',
  id: 'biometrics.answer',
  group: 'Biometrics',
  label: 'Answer prompts',
  options: Object.keys(ANSWERS),
  value: () => nameOf(ANSWERS, standingAnswer),
  set: (name) => biometricsTestApi.setAnswer(ANSWERS[name] ?? 'wait'),
});
registerControl({ kind: 'button', id: 'biometrics.succeed', group: 'Biometrics', label: 'Pass the open prompt', run: () => biometricsTestApi.answer({ kind: 'success' }) });
registerControl({
  kind: 'button',
  id: 'biometrics.fail',
  group: 'Biometrics',
  label: 'Fail the open prompt',
  run: () => biometricsTestApi.answer({ kind: 'failure', message: DEFAULT_FAILURE }),
});
registerControl({ kind: 'button', id: 'biometrics.cancel', group: 'Biometrics', label: 'Cancel the open prompt', run: () => biometricsTestApi.answer({ kind: 'cancel' }) });
registerControl({
  kind: 'select',
  id: 'biometrics.sensor',
  group: 'Biometrics',
  label: 'Sensor',
  options: Object.keys(SENSORS),
  value: () => nameOf(SENSORS, biometryOverride),
  set: (name) => biometricsTestApi.setBiometryType(SENSORS[name]),
});
registerControl({
  kind: 'toggle',
  id: 'biometrics.enrolled',
  group: 'Biometrics',
  label: 'Fingerprints enrolled',
  value: () => fingerprintsEnrolled,
  set: (enrolled) => biometricsTestApi.setFingerprintsEnrolled(enrolled),
});
