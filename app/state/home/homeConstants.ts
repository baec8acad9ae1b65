export interface HomeState {
  homeFetched: boolean | null;
  errorMessage?: string | null;
  memberData?: Record<string, unknown> | null;
  autoVerificationData?: Record<string, unknown>;
  importantReminders?: unknown[];
  viewMoreModalActive: boolean;
  highlightBottomBar: boolean;
  bottomBarIndex: number;
  importantRemindersCallFinished?: boolean;
  pin?: string | null;
  [field: string]: unknown;
}

export const initialState: HomeState = {
  homeFetched: false,
  errorMessage: null,
  memberData: {},
  autoVerificationData: {},
  importantReminders: [],
  viewMoreModalActive: false,
  highlightBottomBar: true,
  bottomBarIndex: 0,
  importantRemindersCallFinished: false,
};

/** What is left of the slice after the rehydration at each launch. */
export const rehydratedState: HomeState = {
  homeFetched: null,
  pin: null,
  bottomBarIndex: 0,
  viewMoreModalActive: false,
  highlightBottomBar: true,
};
