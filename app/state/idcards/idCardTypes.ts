export type CardSide = 'front' | 'back';

/** One stored side of a card, as the server lists it. */
export interface IdCardDocument {
  /** The picture's document number; the picture is fetched by it. */
  doNum?: number | null;
  /** The server's record of the side; sent back when the side is saved again. */
  ctNum?: number | null;
  /** The plan the side belongs to; a custom card's name once filed. */
  planNum?: string | number | null;
  height?: string | number | null;
  side?: string | null;
  /** The card's name (a custom card's own name). */
  name?: string | null;
  /** The picture as Base64, once fetched. */
  imageData?: string | null;
  [field: string]: unknown;
}

/**
 * One entry of the card list: a health plan's card (the plan record with
 * its number as text), a custom card, or the entry that adds a card.
 */
export interface IdCard {
  planNum: string;
  planName?: string | null;
  planDescription?: string | null;
  planCategory?: string | null;
  subgroup?: string | null;
  isFutureElection?: boolean | null;
  planEffectiveDate?: string | null;
  front?: IdCardDocument | null;
  back?: IdCardDocument | null;
  [field: string]: unknown;
}

/** The pictures the cache held for a card when its fetch began. */
export interface IdCardImages {
  front?: string;
  back?: string;
}
