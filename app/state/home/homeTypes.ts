/** A service of a point solution; the first one's id opens the partner by single sign-on. */
export interface PointSolutionService {
  psepSeId?: string | number | null;
  [field: string]: unknown;
}

/** A partner service offered to the member, as the home reply lists it among the tiles. */
export interface PointSolution {
  posNum?: number | string | null;
  posName?: string;
  /** Activation-path code; "BG" and "FG" open in the partner's web view. */
  posPostType?: string;
  posTypeDisplayText?: string;
  posInfoDisplayText?: string;
  valuePropositionText?: string;
  posVendor?: string;
  mobilePointSolutionServices?: PointSolutionService[];
  [field: string]: unknown;
}

/** A bottom-bar tile: a tile name such as "messages", or a point solution. */
export type NavigationTile = string | PointSolution;

/** A verification document type: the code sent to the server and its label. */
export interface DocumentType {
  key: string;
  value: string;
}
