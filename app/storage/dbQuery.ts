import { putCardImages, type IdCardInput } from './idCardList';
import { TableAccess, type KeySource } from './tableAccess';
import type { ContactInfoRecord } from './tblContactinfo';
import type { HomeDataRecord } from './tblHome';
import type { IdCardsRecord } from './tblIdcards';
import type { MessagesRecord } from './tblMessages';
import type { SettingsRecord } from './tblSettings';
import { writeBehindNow } from './writeBehind';

/**
 * The readers of the cached records. Each yields its file's stored root
 * record (frozen: read it, do not change it), or undefined when there is
 * none or the file cannot be read.
 */

/** The pictures of one card's sides. */
export interface CardImages {
  front?: string;
  back?: string;
}

const tables = new TableAccess();

function read<T>(get: () => T | undefined): T | undefined {
  try {
    return get();
  } catch {
    return undefined;
  }
}

export const dbQuery = {
  /** Where the key comes from before the first initialisation. */
  useKeySource(source: KeySource): void {
    tables.useKeySource(source);
  },

  initializeDBQuery(key: Uint8Array): Promise<void> {
    return tables.initialize(key);
  },

  getHomeData(): HomeDataRecord | undefined {
    writeBehindNow('tblHome');
    return read(() => tables.handle('tblHome')?.objects('HomeData')[0]);
  },

  getIdCardsData(): IdCardsRecord | undefined {
    writeBehindNow('tblIdcards');
    return read(() => tables.handle('tblIdcards')?.objects('IdCardsData')[0]);
  },

  /** Like the writers' insertIdCardsImages, except that an empty stored list stays as it is. */
  insertImageData(planNum: string | number, card: IdCardInput): void {
    writeBehindNow('tblIdcards');
    const file = tables.handle('tblIdcards');
    if (!file) return;
    try {
      putCardImages(file, planNum, card, false);
    } catch {
      // The stored list stays as it was.
    }
  },

  getImagesForIdCards(planNum: string | number): CardImages | undefined {
    writeBehindNow('tblIdcards');
    return read(() => {
      const file = tables.handle('tblIdcards');
      const stored = file?.objects('IdCardsData')[0];
      if (!stored) return undefined;
      const pair: CardImages = {};
      for (const card of stored.idCards) {
        if (String(card.planNum) !== String(planNum)) continue;
        pair.front = card.front?.imageData ?? undefined;
        pair.back = card.back?.imageData ?? undefined;
      }
      return pair;
    });
  },

  getMessagesData(): MessagesRecord | undefined {
    writeBehindNow('tblMessages');
    return read(() => tables.handle('tblMessages')?.objects('MessagesData')[0]);
  },

  getContactInfoData(): ContactInfoRecord | undefined {
    return read(() => tables.handle('tblContactinfo')?.objects('ContactInfoData')[0]);
  },

  getSettingsData(): SettingsRecord | undefined {
    return read(() => tables.handle('tblSettings')?.objects('SettingsData')[0]);
  },
};
