import { clearCardImage, holdsIdCards, putCardImages, writeIdCards, type CardSide, type IdCardInput } from './idCardList';
import { TableAccess, type KeySource } from './tableAccess';
import type { ContactInfoInput } from './tblContactinfo';
import type { HomeDataInput } from './tblHome';
import type { MessagesInput } from './tblMessages';
import { dropWriteBehind, writeAfterDraw, writeBehindNow } from './writeBehind';

/**
 * The writers of the cached records. Each write replaces its file's whole
 * record in one all-or-nothing transaction; every failure (a file not
 * open, a closed file, a value its property cannot hold) is dropped and
 * leaves the previous record.
 */

export interface SettingsArgument {
  appVersionNumber?: string | null;
  appVersionNumberIOS?: string | null;
  appVersionNumberAndroid?: string | null;
  languageCode?: string | null;
  pin?: string | null;
}

const tables = new TableAccess();

function attempt(write: () => void): void {
  try {
    write();
  } catch {
    // The transaction changed nothing; the cache keeps its previous record.
  }
}

function replace<F extends { write(t: () => void): void; deleteAll(): void }>(file: F | undefined, create: (file: F) => void): void {
  if (!file) return;
  attempt(() =>
    file.write(() => {
      file.deleteAll();
      create(file);
    }),
  );
}

type Handle<N extends 'tblHome' | 'tblIdcards' | 'tblMessages' | 'tblContactinfo'> = ReturnType<typeof tables.handle<N>>;

function writeHome(home: Handle<'tblHome'>, data: HomeDataInput): void {
  replace(home, (file) =>
    file.create('HomeData', {
      member: data.member,
      documents: data.documents,
      beneficiaryTypes: data.beneficiaryTypes,
      currentPlans: data.currentPlans,
      pendingPlans: data.pendingPlans,
      futurePlans: data.futurePlans,
      mobileDependents: data.mobileDependents,
      unreadMessageCount: data.unreadMessageCount,
      tasks: data.tasks,
      hasEmployeeSelfServiceAccess: data.hasEmployeeSelfServiceAccess,
      hasMessageCenterAccess: data.hasMessageCenterAccess,
      hasMemberDocumentsAccess: data.hasMemberDocumentsAccess,
      canChangeBenefits: data.canChangeBenefits,
      canComposeMessage: data.canComposeMessage,
      apiURL: data.apiURL,
      CSRF: data.CSRF,
      navigation: data.navigation,
      lastInsertedTime: new Date(),
    }),
  );
}

function writeIdCardList(file: NonNullable<Handle<'tblIdcards'>>, idCards: readonly IdCardInput[]): void {
  attempt(() => holdsIdCards(file, idCards) || writeIdCards(file, idCards));
}

function writeMessages(messages: Handle<'tblMessages'>, data: MessagesInput): void {
  replace(messages, (file) => file.create('MessagesData', { inboxMessages: data.inboxMessages, sentMessages: data.sentMessages, lastInsertedTime: new Date() }));
}

function writeContactInfo(contacts: Handle<'tblContactinfo'>, data: ContactInfoInput): void {
  replace(contacts, (file) =>
    file.create('ContactInfoData', {
      tarvioContactNumber: data.tarvioContactNumber,
      contacts: data.contacts,
      supportText: data.supportText,
      lastInsertedTime: new Date(),
    }),
  );
}

/** The member's cached records, each with what emptying it writes. */
const EMPTY_RECORDS = {
  tblHome: () => writeHome(tables.handle('tblHome'), {}),
  tblMessages: () => writeMessages(tables.handle('tblMessages'), { inboxMessages: [], sentMessages: [] }),
  tblIdcards: () => {
    const file = tables.handle('tblIdcards');
    if (file) writeIdCardList(file, [{}]);
  },
  tblContactinfo: () => writeContactInfo(tables.handle('tblContactinfo'), {}),
};

export type MemberRecordFile = keyof typeof EMPTY_RECORDS;

export const dbController = {
  /** Where the key comes from before the first initialisation. */
  useKeySource(source: KeySource): void {
    tables.useKeySource(source);
  },

  initializeDbController(key: Uint8Array): Promise<void> {
    return tables.initialize(key);
  },

  /** Written once the frame now being prepared is drawn (what the reply changed comes first), and at once when the file is read before. */
  insertHomeData(data: Omit<HomeDataInput, 'consumerAccounts' | 'consumerAccountsSSOService' | 'lastInsertedTime'>): void {
    const home = tables.handle('tblHome');
    writeAfterDraw('tblHome', () => writeHome(home, data));
  },

  /**
   * Written once the frame now being prepared is drawn (the card list comes
   * first), and at once when the file is used before; a list equal to the
   * one stored is not written again (its stamp stays). Nothing is written
   * for a session that has ended by then.
   */
  insertIdCardsData(idCards: readonly IdCardInput[]): void {
    const file = tables.handle('tblIdcards');
    if (file) writeAfterDraw('tblIdcards', () => writeIdCardList(file, idCards));
  },

  insertIdCardsImages(planNum: string | number, card: IdCardInput): void {
    writeBehindNow('tblIdcards');
    const file = tables.handle('tblIdcards');
    if (file) attempt(() => putCardImages(file, planNum, card, true));
  },

  deleteIdCardImage(planNum: string | number, side: CardSide): void {
    writeBehindNow('tblIdcards');
    const file = tables.handle('tblIdcards');
    if (file) attempt(() => clearCardImage(file, planNum, side));
  },

  /** As the home record: written after the frame, or when read before. */
  insertMessagesData(data: MessagesInput): void {
    const messages = tables.handle('tblMessages');
    writeAfterDraw('tblMessages', () => writeMessages(messages, data));
  },

  insertContactInfoData(data: ContactInfoInput): void {
    writeContactInfo(tables.handle('tblContactinfo'), data);
  },

  /** Replaces one of the member's cached records by its empty form at once; a record still waiting behind the frame is never written. */
  emptyRecord(file: MemberRecordFile): void {
    dropWriteBehind(file);
    EMPTY_RECORDS[file]();
  },

  /** Every cached record of the member, emptied at once. */
  emptyMemberRecords(): void {
    for (const file of Object.keys(EMPTY_RECORDS) as MemberRecordFile[]) dbController.emptyRecord(file);
  },

  insertSettingsData(settings: SettingsArgument): void {
    replace(tables.handle('tblSettings'), (file) =>
      file.create('SettingsData', {
        appVersionNumber: settings.appVersionNumber,
        appVersionNumberIOS: settings.appVersionNumberIOS,
        appVersionNumberAndroid: settings.appVersionNumberAndroid,
        languageCode: settings.languageCode,
        key: settings.pin,
        lastInsertedTime: new Date(),
      }),
    );
  },
};
