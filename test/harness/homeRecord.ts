import { homeReplySchema } from '@/services/replies/homeReply';
import { checkReply } from '@/services/replyCheck';
import type { HomeData } from '@/state/home/homeTypes';

import { fullMember } from '../../sandbox/members/fullMember';
import type { DemoMember } from '../../sandbox/members/index';
import { homeReply } from '../../sandbox/operations/home';

export const ORIGIN = 'https://sandbox.example';

/** A demo member's home reply as the app takes it in: through the reply check, naming the member's server. */
export function homeRecordOf(member: DemoMember = fullMember, origin = ORIGIN): HomeData & { apiURL: string } {
  const reply = homeReply(member, origin);
  const home = checkReply('home', homeReplySchema, reply);
  if (!home) throw new Error('the demo home reply fails the reply check');
  return { ...home, apiURL: reply.apiURL };
}

/** The full demo member's home reply. */
export const fullHome = () => homeRecordOf(fullMember);
