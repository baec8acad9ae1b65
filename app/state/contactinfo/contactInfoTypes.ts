/** The contact record of one plan vendor. */
export interface VendorContact {
  vendorName?: string | null;
  /** Shown formatted as a phone number and dialled on a tap. */
  contactNumber?: string | null;
  /** Opened by "Visit Website"; not kept in the cache. */
  vendorWebsite?: string | null;
  /** Only current vendors are listed; not kept in the cache. */
  currentVendor?: boolean | null;
  /** Matches a plan's `veNum`; not kept in the cache. */
  vendorNum?: number | null;
  subgroup?: string | null;
}

/** The answer of the vendor-contacts load, or its cached copy. */
export interface ContactInfoData {
  /** The portal's support phone number. */
  tarvioContactNumber?: string | null;
  contacts?: readonly VendorContact[] | null;
  /** The support card's text; the contact screen has a default. */
  supportText?: string | null;
  /** Only on the cached copy: when it was written. */
  lastInsertedTime?: Date | null;
  [field: string]: unknown;
}

/** One entry of the vendor list sent with the contacts load. */
export interface MobilePlanVendor {
  /** Left out when the plan has no vendor number. */
  veNum?: unknown;
  /** True for the member's current plans. */
  current: boolean;
  subgroup: unknown;
}
