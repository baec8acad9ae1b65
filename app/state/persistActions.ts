import type { REHYDRATE } from 'redux-persist';

/** The persistence layer's hand-over, once per launch; the session slices start afresh on it. */
export type RehydrateAction = { type: typeof REHYDRATE; key?: string; payload?: unknown; err?: unknown };
