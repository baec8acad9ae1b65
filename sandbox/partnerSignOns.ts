import { registerControl } from './operations';

/**
 * The partner provider search's side of the sign-on: the assertions the
 * member's server issued, and every post the partner page received (tests
 * read them at GET /__sandbox/partnerPosts). In memory; a reset forgets both.
 */

export interface IssuedSignOn {
  memberNumber: number;
  memberName: string;
  serviceId: number;
}

export interface PartnerPost {
  at: number;
  contentType: string;
  /** The body as sent, to see its escapes. */
  rawBody: string;
  /** The decoded fields in the order sent. */
  fields: [string, string][];
}

const issued = new Map<string, IssuedSignOn>();
const posts: PartnerPost[] = [];

export function rememberSignOn(samlResponse: string, signOn: IssuedSignOn): void {
  issued.set(samlResponse, signOn);
}

export const signOnOf = (samlResponse: string | undefined): IssuedSignOn | undefined => (samlResponse ? issued.get(samlResponse) : undefined);

export function recordPartnerPost(post: PartnerPost): void {
  posts.push(post);
}

registerControl('partnerPosts', {
  set: () => 'the partner posts are only read',
  current: () => posts,
  reset: () => {
    posts.length = 0;
    issued.clear();
  },
});
