import { checkReply, listOf, maybe, record, text, v } from '@/services/replyCheck';

/** The server's app configuration, display names to the values sent; the force flags are booleans. */
export type AppConfigData = Record<string, unknown>;

export interface BuiltAppConfig {
  appConfigData: AppConfigData;
  /** The lost-or-stolen card number, which is stored apart from the map. */
  lostStolenPhone?: string;
}

const FORCE_FLAGS = ['forceUpdateAndroid', 'forceUpdateiOS'];
const LOST_STOLEN_PHONE = 'qvtLostStolenPhone';

// Settings are plain values: a list or record where one is expected is dropped, not handed to its reader.
const appConfigReply = listOf(record({ displayName: text, value: maybe(v.union([v.string(), v.number(), v.boolean()])) }));

const isEmpty = (v: unknown) => v === undefined || v === null || v === '';

/**
 * Builds the map from the configuration list, in order: empty names and
 * values are skipped, a later entry of a name replaces an earlier one.
 * Null when the reply is not a list.
 */
export function buildAppConfigData(reply: unknown): BuiltAppConfig | null {
  if (!Array.isArray(reply)) return null;
  // A Map, then fromEntries: a server name such as "__proto__" stays an ordinary key.
  const map = new Map<string, unknown>();
  let lostStolenPhone: string | undefined;
  for (const entry of checkReply('getQuorvelInfo', appConfigReply, reply) ?? []) {
    const { displayName, value } = entry;
    if (typeof displayName !== 'string' || isEmpty(displayName) || isEmpty(value)) continue;
    if (FORCE_FLAGS.includes(displayName)) map.set(displayName, value === 'true');
    else if (displayName === LOST_STOLEN_PHONE) lostStolenPhone = String(value);
    else map.set(displayName, value);
  }
  const built: BuiltAppConfig = { appConfigData: Object.fromEntries(map) };
  if (lostStolenPhone !== undefined) built.lostStolenPhone = lostStolenPhone;
  return built;
}
