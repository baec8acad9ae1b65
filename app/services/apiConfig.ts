import { settings, type DeveloperEnvironments } from '@/config/settings';
import { serverAddress, type ServerAddress } from '@/lib/sessionValues';
import { KeyValueStorage } from '@/platform/keyValueStorage';

import { MOBILE_PAGE } from './operations';

/** The two kinds of build; a developer build may talk to any listed environment. */
export type Environment = 'DEVELOPMENT' | 'PRODUCTION';

export interface EnvironmentRow {
  /** The endpoint address. */
  key: string;
  /** Its label in the environment picker. */
  value: string;
}

export const apiConfig = {
  API_GLOBAL_URL: serverAddress(settings.API_GLOBAL_URL),
  PDF_DOC_URL: '?page_name=member/doccenter/document&DocumentMapper=download&DO_NUM=',
  HOME_VIEW_URL: `${settings.API_GLOBAL_URL}?page_name=${MOBILE_PAGE}`,
  ENVIRONMENT: __DEV__ ? 'DEVELOPMENT' : 'PRODUCTION',
  API_VERSION: 3,
} as const;

const PRODUCTION_ROW: EnvironmentRow = { key: settings.API_GLOBAL_URL, value: 'PRODUCTION' };

function developerRows(env: DeveloperEnvironments): EnvironmentRow[] {
  return [
    { key: env.ENV_TEAM1_DEV_URL, value: `${env.TEAM1_NAME} - DEV` },
    { key: env.ENV_TEAM1_MASTER_URL, value: `${env.TEAM1_NAME} - MASTER` },
    { key: env.ENV_TEAM2_DEV_URL, value: `${env.TEAM2_NAME} - DEV` },
    { key: env.ENV_TEAM2_MASTER_URL, value: `${env.TEAM2_NAME} - MASTER` },
    { key: env.ENV_DEV1_URL, value: 'DEV - 1' },
    { key: env.ENV_DEV2_URL, value: 'DEV - 2' },
    { key: env.ENV_DEV3_URL, value: 'DEV - 3' },
    { key: env.ENV_DEV4_URL, value: 'DEV - 4' },
    { key: env.ENV_DEV5_URL, value: 'DEV - 5' },
    { key: env.ENV_QA_URL, value: 'QA' },
    { key: env.ENV_STAGE_URL, value: 'Stage' },
    { key: env.ENV_UA_URL, value: 'UA' },
    { key: env.ENV_UA2_URL, value: 'UA2' },
    PRODUCTION_ROW,
    { key: env.ENV_LOCAL_IOS_URL, value: 'local-ios' },
    { key: env.ENV_LOCAL_ANDROID_URL, value: 'local-android' },
  ];
}

// A delivered build lists production alone (and never reads a picked environment).
const ENVIRONMENTS: readonly EnvironmentRow[] = __DEV__ ? developerRows(settings) : [PRODUCTION_ROW];

export const environmentConfig = {
  DEVELOPMENT: 'DEVELOPMENT',
  PRODUCTION: 'PRODUCTION',
  CURRENT_ENVIRONMENT: 'currentEnvironment',
  CURRENT_ENVIRONMENT_LABEL: 'currentEnvironmentLabel',
  ENVIRONMENTS,
  PROD_ENVIRONMENTS: {
    pod1: settings.API_GLOBAL_URL,
    pod2: settings.POD2_URL,
    pod3: settings.POD3_URL,
    pod4: settings.POD4_URL,
  },
} as const;

export const appIdentity = {
  APP_NAME: 'quorvel-mobile',
  APPSTORE_ID: settings.APPSTORE_ID,
  APPSTORE_LOCALE: 'us',
  PLAYSTORE_ID: settings.PLAYSTORE_ID,
} as const;

const ENDPOINT_PATH = '/benefits/TarvioView';

const isListedEnvironment = (address: unknown): address is string => typeof address === 'string' && ENVIRONMENTS.some((row) => row.key === address);

/**
 * The address a developer picked, or null. A delivered build never reads it,
 * and a stored value that is not one of the listed environments is ignored,
 * so nothing written to plain storage can redirect the session token.
 */
export async function readStoredEnvironment(environment: Environment = apiConfig.ENVIRONMENT): Promise<string | null> {
  if (environment !== 'DEVELOPMENT') return null;
  try {
    const stored = await KeyValueStorage.getItem(environmentConfig.CURRENT_ENVIRONMENT);
    return isListedEnvironment(stored) ? stored : null;
  } catch {
    return null;
  }
}

/** Stores the developer's pick of the environment list. */
export async function storeEnvironmentChoice(row: EnvironmentRow): Promise<void> {
  if (!isListedEnvironment(row.key)) return;
  await KeyValueStorage.setItem(environmentConfig.CURRENT_ENVIRONMENT, row.key);
  await KeyValueStorage.setItem(environmentConfig.CURRENT_ENVIRONMENT_LABEL, row.value);
}

/** A developer build starts on the production endpoint until a row is picked. */
export async function storeDefaultEnvironmentIfNone(): Promise<void> {
  const stored = await KeyValueStorage.getItem(environmentConfig.CURRENT_ENVIRONMENT);
  if (!stored) await KeyValueStorage.setItem(environmentConfig.CURRENT_ENVIRONMENT, apiConfig.API_GLOBAL_URL);
}

/**
 * Address of the home, terms, app-configuration, credential-registration and
 * log-off operations.
 */
export function globalAddress(storedEnvironment: string | null | undefined, environment: Environment = apiConfig.ENVIRONMENT): ServerAddress {
  if (environment === 'DEVELOPMENT' && isListedEnvironment(storedEnvironment)) return serverAddress(storedEnvironment);
  return apiConfig.API_GLOBAL_URL;
}

/** The production pod of an access code: "pod" and its last character, else pod 1. */
export function podForAccessCode(accessCode: string | null | undefined): string {
  const pods: Record<string, string> = environmentConfig.PROD_ENVIRONMENTS;
  const last = accessCode ? accessCode.slice(-1) : '';
  return (Object.prototype.hasOwnProperty.call(pods, `pod${last}`) && pods[`pod${last}`]) || environmentConfig.PROD_ENVIRONMENTS.pod1;
}

/** Address of a registration by access code. */
export function accessCodeAddress(accessCode: string | null | undefined, storedEnvironment: string | null | undefined, environment: Environment = apiConfig.ENVIRONMENT): string {
  return environment === 'PRODUCTION' ? podForAccessCode(accessCode) : globalAddress(storedEnvironment, environment);
}

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Whether a server-named address may receive the session token: https, or
 * plain http to this machine in a development build.
 */
export function isAcceptableServerAddress(address: string, allowLoopbackHttp: boolean = __DEV__): boolean {
  // eslint-disable-next-line no-control-regex
  if (/[\s\u0000-\u001f\u007f\\]/.test(address)) return false;
  const match = /^(https?):\/\/([^/?#]*)/i.exec(address);
  if (!match) return false;
  const [, scheme = '', authority = ''] = match;
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
  if (!host || host.startsWith(':')) return false;
  if (scheme.toLowerCase() === 'https') return true;
  return allowLoopbackHttp && !authority.includes('@') && LOOPBACK_HOST.test(host);
}

/**
 * The member's own server from a successful home reply, or null when the
 * reply names no acceptable one (the home load then fails). A developer
 * build keeps using the address the home operation went to.
 */
export function deriveApiURL(
  replyApiURL: unknown,
  homeAddress: string,
  environment: Environment = apiConfig.ENVIRONMENT,
  allowLoopbackHttp: boolean = __DEV__,
): ServerAddress | null {
  if (environment === 'DEVELOPMENT') return serverAddress(homeAddress);
  if (typeof replyApiURL !== 'string' || !replyApiURL) return null;
  const address = replyApiURL.toLowerCase().includes(ENDPOINT_PATH.toLowerCase()) ? replyApiURL : `${replyApiURL}${ENDPOINT_PATH}`;
  return isAcceptableServerAddress(address, allowLoopbackHttp) ? serverAddress(address) : null;
}
