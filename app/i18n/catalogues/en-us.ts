import { accountTexts } from './english/accounts';
import { featureTexts } from './english/features';
import { reliabilityTexts } from './english/reliability';
import { sharedTexts } from './english/shared';

// English (United States): the default and reference catalogue. Every other
// catalogue holds part of these keys. Some keys keep old misspellings
// ("idacards.nogoback", "messages.sent.sucessMsg"): code looks them up by
// exactly these names, so they are never corrected here alone.
export const enUS = { ...sharedTexts, ...featureTexts, ...accountTexts, ...reliabilityTexts } as const;

/** A key of the English catalogue. */
export type CatalogueKey = keyof typeof enUS;
