/** A status as the card service sends it: display text and colour, and for a holder the card's own status. */
export interface CardStatusMap {
  map?: { cardStatus?: string; displayText?: string; displayColor?: string };
}

/** One person on a card account. */
export interface CardHolder {
  memberName?: string;
  /** The holder's identifier, which the card operations send back. */
  memberSourceId?: string | number;
  mobileCardStatus?: CardStatusMap;
  [field: string]: unknown;
}

/** A debit-card account as the server sends it; resent unchanged in `mobileCard`. */
export interface CardAccount {
  lastFourCardNumber?: string;
  /** Display name and header title; lower-cased it picks the card picture. */
  companyCardDescription?: string;
  mobileCardStatus?: CardStatusMap;
  mobileCardHolders?: CardHolder[];
  /** Absent as received; the holder whose card a reissue asked for. */
  issuedTo?: string;
  [field: string]: unknown;
}
