import { registerControl } from './operations';

/**
 * The server's app configuration, as the registration page lists it, and the
 * switch tests turn (POST /__sandbox/appConfig, reset by /__sandbox/reset):
 *
 *   { iosVersion?, androidVersion?, forceIos?, forceAndroid?, omit?, values?, nonList? }
 *
 * Every field is optional and each POST replaces the whole setting. `omit`
 * drops entries by display name; `values` replaces or adds entries by
 * display name (an empty text is sent as it stands); `nonList` wraps the
 * list in an object, which is not what the app expects.
 */
export interface AppConfigSetting {
  iosVersion: string;
  androidVersion: string;
  forceIos: boolean;
  forceAndroid: boolean;
  omit: string[];
  values: Record<string, string>;
  nonList: boolean;
}

export interface ConfigEntry {
  displayName: string;
  value: string;
}

/** The version the app reports unless its profile says otherwise, so that no update is offered. */
export const SANDBOX_APP_VERSION = '5.4.0';
export const SANDBOX_LOST_STOLEN_PHONE = '1-800-555-0142';

const DEFAULT_SETTING: AppConfigSetting = {
  iosVersion: SANDBOX_APP_VERSION,
  androidVersion: SANDBOX_APP_VERSION,
  forceIos: false,
  forceAndroid: false,
  omit: [],
  values: {},
  nonList: false,
};

let setting: AppConfigSetting = structuredClone(DEFAULT_SETTING);

/** The configuration list for the current setting, in the order the server sends it. */
export function configEntries(s: AppConfigSetting = setting): ConfigEntry[] {
  const base: [string, string][] = [
    ['appVersionNumberAndroid', s.androidVersion],
    ['appVersionNumberiOS', s.iosVersion],
    ['forceUpdateAndroid', String(s.forceAndroid)],
    ['forceUpdateiOS', String(s.forceIos)],
    ['Quorvel Mobile Forced Update Title', 'Update required'],
    ['Quorvel Mobile Forced Update Message', 'A new version of Quorvel is available. Please update the app to keep using it.'],
    ['Quorvel Mobile Forced Update Button', 'Update'],
    ['UIResetTimeout', '3000'],
    ['SSOPageName', 'member/single_signon/mobile/outbound_saml'],
    ['SSOParameters', '&QuorvelMobileMapper=consumerAccountsSSOWeb'],
    ['qvtLostStolenPhone', SANDBOX_LOST_STOLEN_PHONE],
  ];
  const entries = new Map(base);
  for (const [name, value] of Object.entries(s.values)) entries.set(name, value);
  for (const name of s.omit) entries.delete(name);
  return [...entries].map(([displayName, value]) => ({ displayName, value }));
}

/** The app-configuration reply: the list, or an object holding it under `nonList`. */
export function appConfigReply(s: AppConfigSetting = setting): unknown {
  const list = configEntries(s);
  return s.nonList ? { status: 'success', message: '', data: list } : list;
}

const isText = (v: unknown): v is string => typeof v === 'string';

/** Checks a posted setting; answers it complete, or an error text. */
export function parseAppConfigSetting(input: unknown): AppConfigSetting | string {
  if (input === undefined || input === null) return structuredClone(DEFAULT_SETTING);
  if (typeof input !== 'object' || Array.isArray(input)) return 'a JSON object is expected';
  const o = input as Record<string, unknown>;
  const known = Object.keys(DEFAULT_SETTING);
  const unknown = Object.keys(o).filter((k) => !known.includes(k));
  if (unknown.length) return `unknown fields: ${unknown.join(', ')}; known: ${known.join(', ')}`;
  const next = structuredClone(DEFAULT_SETTING);
  for (const key of ['iosVersion', 'androidVersion'] as const) {
    if (o[key] === undefined) continue;
    if (!isText(o[key]) || !o[key]) return `${key}: a version text is expected`;
    next[key] = o[key];
  }
  for (const key of ['forceIos', 'forceAndroid', 'nonList'] as const) {
    if (o[key] === undefined) continue;
    if (typeof o[key] !== 'boolean') return `${key}: true or false is expected`;
    next[key] = o[key];
  }
  if (o.omit !== undefined) {
    if (!Array.isArray(o.omit) || !o.omit.every(isText)) return 'omit: a list of display names is expected';
    next.omit = [...o.omit];
  }
  if (o.values !== undefined) {
    if (typeof o.values !== 'object' || o.values === null || Array.isArray(o.values) || !Object.values(o.values).every(isText)) {
      return 'values: an object of display names and texts is expected';
    }
    next.values = { ...(o.values as Record<string, string>) };
  }
  return next;
}

registerControl('appConfig', {
  set(body) {
    const parsed = parseAppConfigSetting(body);
    if (typeof parsed === 'string') return parsed;
    setting = parsed;
    return undefined;
  },
  current: () => structuredClone(setting),
  reset() {
    setting = structuredClone(DEFAULT_SETTING);
  },
});
