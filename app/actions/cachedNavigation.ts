import { homeReplySchema } from '@/services/replies/homeReply';
import { checkReply } from '@/services/replyCheck';
import type { HomeData, HomeReply } from '@/state/home/homeTypes';

/**
 * The parts of the home reply that an offline start needs to move around
 * (the tab bar's and the dashboard's tiles, the employer's texts, the
 * consumer accounts), kept with the cached home record as one JSON text.
 */
const NAVIGATION_FIELDS = [
  'navigationTiles',
  'carouselTiles',
  'clientAnnouncementMessages',
  'taskList',
  'hasChatBotAccess',
  'hasChatAccess',
  'hasChatBotIncognitoMode',
  'aminoServiceIds',
  'consumerAccounts',
  'consumerAccountsSSOService',
  'confirmationNum',
  'oeBaCloseDate',
] as const;

export function navigationText(home: HomeData): string {
  return JSON.stringify(Object.fromEntries(NAVIGATION_FIELDS.map((field) => [field, home[field]])));
}

/** The parts kept by `navigationText`, checked as the reply was; none when nothing (or nothing readable) was kept. */
export function cachedNavigation(text: unknown): HomeReply {
  if (typeof text !== 'string' || !text) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  return checkReply('cached home', homeReplySchema, parsed) ?? {};
}
