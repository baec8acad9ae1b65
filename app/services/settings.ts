/**
 * Settings of the build: hosts, keys and identifiers that belong to the
 * deployment rather than to the code. The values here are harmless
 * placeholders for the sandbox; a build overrides them through the
 * QUORVEL_SETTINGS environment variable (a JSON object of the same keys).
 * Nothing here is a secret, and nothing here is logged.
 */
const defaults = {
  /** Origin of the portal servers; on the web, the server that served the app. */
  SERVER_ORIGIN: __SERVER_ORIGIN__,
  /** Application key of the product-analytics client. */
  ANALYTICS_KEY: 'sandbox-analytics-key',
  /** The PIN that opens the secure storage after a biometric unlock and before a PIN is chosen. */
  DEFAULT_PIN: '0000',
  /** App Store numeric identifier. */
  APPSTORE_ID: '0000000000',
  /** Android package identifier. */
  PLAYSTORE_ID: 'com.quorvel.mobile',
  /** Address the app names for member support. */
  SUPPORT_EMAIL: 'support@quorvel.example',
  /** Version of the app as installed; the update check compares it with the server's. */
  APP_VERSION: '5.4.0',
  /** Request time limit in milliseconds. */
  REQUEST_TIMEOUT_MS: 60000,
};

export type Settings = typeof defaults;

function overrides(): Partial<Settings> {
  const given = typeof __QUORVEL_SETTINGS__ === 'object' && __QUORVEL_SETTINGS__ !== null ? __QUORVEL_SETTINGS__ : {};
  const known: Partial<Settings> = {};
  for (const key of Object.keys(defaults) as (keyof Settings)[]) {
    const value = given[key];
    if (value !== undefined && typeof value === typeof defaults[key]) Object.assign(known, { [key]: value });
  }
  return known;
}

export const settings: Readonly<Settings> = Object.freeze({ ...defaults, ...overrides() });
