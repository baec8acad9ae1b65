/**
 * Settings of the build: hosts, keys and identifiers that belong to the
 * deployment rather than to the code. The values here are harmless
 * placeholders for the sandbox; a build overrides them through the
 * QUORVEL_SETTINGS environment variable (a JSON object of the same keys).
 * Nothing here is a secret, and nothing here is logged.
 */

/** The environment picker's environments and the two teams it names. */
export interface DeveloperEnvironments {
  TEAM1_NAME: string;
  TEAM2_NAME: string;
  ENV_TEAM1_DEV_URL: string;
  ENV_TEAM1_MASTER_URL: string;
  ENV_TEAM2_DEV_URL: string;
  ENV_TEAM2_MASTER_URL: string;
  ENV_DEV1_URL: string;
  ENV_DEV2_URL: string;
  ENV_DEV3_URL: string;
  ENV_DEV4_URL: string;
  ENV_DEV5_URL: string;
  ENV_QA_URL: string;
  ENV_STAGE_URL: string;
  ENV_UA_URL: string;
  ENV_UA2_URL: string;
  ENV_LOCAL_IOS_URL: string;
  ENV_LOCAL_ANDROID_URL: string;
}

// Only a development build holds the developer environments: a delivered
// build ships none of their addresses or team names, and reads none of them.
const developerEnvironments = (
  __DEV__
    ? {
        TEAM1_NAME: 'Atlas',
        TEAM2_NAME: 'Beacon',
        ENV_TEAM1_DEV_URL: `${__SERVER_ORIGIN__}/dev-team1/benefits/TarvioView`,
        ENV_TEAM1_MASTER_URL: `${__SERVER_ORIGIN__}/master-team1/benefits/TarvioView`,
        ENV_TEAM2_DEV_URL: `${__SERVER_ORIGIN__}/dev-team2/benefits/TarvioView`,
        ENV_TEAM2_MASTER_URL: `${__SERVER_ORIGIN__}/master-team2/benefits/TarvioView`,
        ENV_DEV1_URL: `${__SERVER_ORIGIN__}/dev1/benefits/TarvioView`,
        ENV_DEV2_URL: `${__SERVER_ORIGIN__}/dev2/benefits/TarvioView`,
        ENV_DEV3_URL: `${__SERVER_ORIGIN__}/dev3/benefits/TarvioView`,
        ENV_DEV4_URL: `${__SERVER_ORIGIN__}/dev4/benefits/TarvioView`,
        ENV_DEV5_URL: `${__SERVER_ORIGIN__}/dev5/benefits/TarvioView`,
        ENV_QA_URL: `${__SERVER_ORIGIN__}/qa/benefits/TarvioView`,
        ENV_STAGE_URL: `${__SERVER_ORIGIN__}/stage/benefits/TarvioView`,
        ENV_UA_URL: `${__SERVER_ORIGIN__}/ua/benefits/TarvioView`,
        ENV_UA2_URL: `${__SERVER_ORIGIN__}/ua2/benefits/TarvioView`,
        /** The developer's own machine as the iOS simulator and the Android emulator reach it. */
        ENV_LOCAL_IOS_URL: 'http://localhost:8080/benefits/TarvioView',
        ENV_LOCAL_ANDROID_URL: 'http://10.0.2.2:8080/benefits/TarvioView',
      }
    : {}
) as DeveloperEnvironments;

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
  /** Salt after the PIN in its stored hash: two capitals, three digits; must equal the one that made stored hashes. */
  PIN_HASH_SALT: 'QV531',
  /** Fixed pieces before and after the device id in the passphrase of a database key left by an earlier version (Android). */
  LEGACY_KEY_PASSPHRASE_HEAD: '7c41e9a2-5b3d-',
  LEGACY_KEY_PASSPHRASE_TAIL: '-4e0f-9a6c-1d2b8f73c5e0',
  /** Hash ("sha256" or "sha512") and rounds of the PBKDF2 that derives a new database key from the PIN. */
  PBKDF2_HASH: 'sha256',
  PBKDF2_ITERATIONS: 10000,
  /** The global production endpoint; also production pod 1. */
  API_GLOBAL_URL: `${__SERVER_ORIGIN__}/global/benefits/TarvioView`,
  /** Production pods 2 to 4, reached by access codes ending in 2, 3, 4. */
  POD2_URL: `${__SERVER_ORIGIN__}/pod2/benefits/TarvioView`,
  POD3_URL: `${__SERVER_ORIGIN__}/pod3/benefits/TarvioView`,
  POD4_URL: `${__SERVER_ORIGIN__}/pod4/benefits/TarvioView`,
  ...developerEnvironments,
  /** The outside HSA/FSA store; "%%ACCOUNT_TYPE%%" in its host becomes hsa or fsa. */
  ACCOUNT_STORE_URL: 'https://%%ACCOUNT_TYPE%%store.example/',
  /** Our affiliate id at that store. */
  ACCOUNT_STORE_AFFILIATE_ID: '000000',
  /** The https origins of the partner provider search that may receive its sign-on post; empty: any https address the member's server names. */
  PARTNER_SSO_ORIGINS: [] as readonly string[],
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
