/** The error name the biometric prompt gives on a device without a sensor. */
export const TOUCH_ID_NOT_SUPPORTED = 'RCTTouchIDNotSupported';
/** The lowest Android API level with a fingerprint sensor interface. */
export const MIN_APILEVEL_FINGERPRINT_SUPPORT = 23;
