import type { InferOutput } from 'valibot';

import type { vendorContactsReply } from '@/services/replies/listReplies';

import type { OrCached } from '../cachedReply';

/**
 * The answer of the vendor-contacts load, or its cached copy; only the cached
 * copy says when it was written. The contact screen has a default for `supportText`.
 */
export type ContactInfoData = OrCached<InferOutput<typeof vendorContactsReply>> & { lastInsertedTime?: Date | null };

/**
 * The contact record of one plan vendor. Only current vendors are listed;
 * `vendorNum` matches a plan's `veNum`.
 */
export type VendorContact = NonNullable<ContactInfoData['contacts']>[number];

/** One entry of the vendor list sent with the contacts load. */
export interface MobilePlanVendor {
  /** Left out when the plan has no vendor number. */
  veNum?: unknown;
  /** True for the member's current plans. */
  current: boolean;
  subgroup: unknown;
}
