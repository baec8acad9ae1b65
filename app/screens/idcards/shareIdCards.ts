import { translate } from '@/i18n/locale';
import { getDevice } from '@/platform/device';
import { ShareSheet, type ShareActivityItemSource, type ShareOptions } from '@/platform/shareSheet';

export interface IdCardShareRequest {
  /** Sent with the pictures; the standard sharing text when absent. */
  message?: string;
  /** Data address of the front picture (Base64 JPEG). */
  frontUrl?: string | null;
  backUrl?: string | null;
  cardName?: string | null;
  /** Custom cards' files are named by the side alone. */
  isCustomCard?: boolean;
}

const JPEG_TYPE = 'public.jpeg';

function activityItem(url: string): ShareActivityItemSource {
  const record = { type: 'url', content: url } as const;
  return {
    placeholderItem: record,
    item: { default: record },
    linkMetadata: { icon: url, image: url },
    thumbnailImage: { default: url },
    dataTypeIdentifier: { default: JPEG_TYPE },
  };
}

function fileName(side: 'front' | 'back', cardName: string, isCustomCard: boolean): string {
  const word = translate(side === 'front' ? 'idcards.front' : 'idcards.back').toLowerCase();
  return isCustomCard ? `${word}.jpg` : `${cardName.replace(/ /g, '_')}_${word}.jpg`;
}

/** The share-sheet request for a card's sides, in the platform's form. */
export function idCardShareOptions({ message, frontUrl, backUrl, cardName, isCustomCard }: IdCardShareRequest): ShareOptions {
  const text = message || translate('idcards.shareMessage');
  const sides = [...(frontUrl ? [{ side: 'front' as const, url: frontUrl }] : []), ...(backUrl ? [{ side: 'back' as const, url: backUrl }] : [])];
  if (getDevice().os === 'ios') return { message: text, activityItemSources: sides.map((s) => activityItem(s.url)) };
  return {
    message: text,
    urls: sides.map((s) => s.url),
    filenames: sides.map((s) => fileName(s.side, cardName ?? '', !!isCustomCard)),
    type: 'image/jpeg',
  };
}

/** Hands a card's sides to the share sheet; finishes when the sheet closes. A dismissal or failure is nobody's concern. */
export async function shareIdCards(request: IdCardShareRequest): Promise<void> {
  try {
    await ShareSheet.open(idCardShareOptions(request));
  } catch {
    // dismissed or failed: nothing to show
  }
}
