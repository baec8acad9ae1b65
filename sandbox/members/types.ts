import type { Dependent, HomeData } from './portalRecords';

/**
 * A demo member: the home reply the portal would give, and what the member's
 * other operations answer from. Everything but `login` and `token` is served
 * as the portal's own records.
 */
export interface DemoMember {
  /** Sign-in data of the sandbox alone; never part of a reply. */
  login: { username: string; password: string; accessCode: string };
  memberNumber: number;
  companyNumber: number;
  /** A session token issued in advance, accepted from any device. */
  token: string;
  /** The home reply, but for `apiURL`, which names the sandbox's member server. */
  home: HomeData;
  /** What getImportantReminders answers, filtering left to the app. */
  reminders?: ServerReminder[];
  /** The event-verification rows of the member's portal home page. */
  portalReminderRows?: PortalReminderRow[];
  /** getPlanCompareInfo's rows, by plan comparison number (`planCompareNum`). */
  planComparisons?: Record<number, PlanComparisonRow[]>;
  /** The document types the employer accepts; none gives an empty list. */
  acceptedDocTypes?: DocumentType[];
  verificationSettings?: VerificationSettings;
  /** What getCardsByMember answers as `data`. */
  cardAccounts?: CardAccount[];
  /** The member's linked bank accounts as first loaded; the bank-account operations change a copy. */
  bankAccounts?: DemoBankAccount[];
  /** The inbox and the sent box as first loaded; the message operations change a copy. */
  messages?: { inbox: MessageRecord[]; sent: MessageRecord[] };
  /** Whom a new message can go to (getCompanyAdministrators). */
  companyAdministrators?: CompanyAdministrator[];
  /** What the contact operations answer from. */
  contactInfo?: DemoContactInfo;
  /** The stored sides of the member's ID cards as first loaded; the card operations change a copy. */
  idCardSides?: DemoIdCardSide[];
  /** The payees of provider payments as first loaded; the provider operations change a copy. */
  serviceProviders?: ServiceProviderRecord[];
}

/** A service provider as getServiceProviders lists it. */
export interface ServiceProviderRecord {
  serviceProviderSourceRefId: number;
  serviceProviderName: string;
  address: string;
  address2?: string;
  address3?: string;
  city: string;
  state: string;
  postal: string;
  country: string;
  accountNumber: string;
  /** The portal stores "undefined" for a provider saved without one. */
  taxId: string;
}

/** A message of the inbox or the sent box, as getMemberMessages lists it; a type, so that it fits the app's records, which take further members. */
export type MessageRecord = {
  messageTitle: string;
  messageBody: { value: string };
  nameOfMessageSender: string;
  /** 0: the message offers no reply. */
  sender_mm_num: number;
  nameOfMessageReceiver: string;
  receiver_mm_num: number;
  messageHasBeenRead: boolean;
  me_num: number;
  me_parent_num: number;
  me_ct_num: number;
  /** "02/10/2025 09:15 AM". */
  formattedTimestamp: string;
  /** Each names a document the member's server serves (`doNum`). */
  attachments: { doNum: number; name: string }[];
  review: string;
};

export interface CompanyAdministrator {
  mm_num: number;
  name: string;
}

/** A vendor's contact record; the load answers those of the vendors asked for. */
export interface VendorContactRecord {
  vendorNum: number;
  vendorName: string;
  contactNumber: string;
  vendorWebsite?: string;
}

export interface DemoContactInfo {
  tarvioContactNumber: string;
  supportText?: string;
  vendors: VendorContactRecord[];
  /** getChatBotUrl's address; none answers without `url`. */
  chatBotUrl?: string;
}

/** One stored side of an ID card: the record getIdCards lists, and its picture. */
export interface DemoIdCardSide {
  record: {
    doNum: number;
    ctNum: number;
    /** A health plan's number; absent for a custom card. */
    planNum?: number;
    height: string;
    width?: string;
    side: 'front' | 'back';
    /** The plan's name, or the custom card's own. */
    name: string;
  };
  /** The picture as Base64. */
  image: string;
}

/** A reminder as getImportantReminders lists it. */
export interface ServerReminder {
  /** "dep_verification" or a reminder type code such as "in_progress_transaction". */
  type: string;
  title: string;
  /** Lists of dependent records, by any key. */
  dependents: Record<string, Dependent[]>;
  sender_mm_num?: number;
  me_parent_num?: number;
  th_num?: number;
  ct_num?: number;
}

/**
 * A row of the portal home page's to-do table. In-progress rows call
 * showUploadModal(dependentFlag, eventFlag, thNum, mmNum); uploaded rows call
 * showToDoBootStrapModalDialog(seId, thNum).
 */
export type PortalReminderRow =
  | { kind: 'inProgress'; title: string; dependentFlag: 't' | 'f'; eventFlag: 't' | 'f'; thNum: number; mmNum: number; buttonTitle: string }
  | { kind: 'uploaded'; title: string; seId: number; thNum: number | ''; buttonTitle: string };

/** A row of the plan details; the fields feed an accordion row as they are. */
export interface PlanComparisonRow {
  fieldDescription?: string;
  fieldDescriptionID?: string;
  fieldValue?: string;
  fieldValueID?: string;
  fieldValueRight?: string;
  fieldValueRightColor?: string;
  fieldSubValueRight?: string;
  fieldSubValueRightID?: string;
}

/** A verification document type: its two-letter code and its name. */
export interface DocumentType {
  key: string;
  value: string;
}

/** getVerificationSettings' payload; the texts are simple HTML. */
export interface VerificationSettings {
  autoVerification?: { eligible: boolean; eligibleTransactions?: string };
  dvAttestationAgreeText?: string;
  dvAttestationDisagreeText?: string;
  verificationDocumentUploadStateWarning?: string;
}

export interface CardStatus {
  map: { cardStatus?: string; displayText: string; displayColor: string };
}

/** A holder of a card account; `cardStatus` "No Card" marks one without a card. */
export interface CardHolder {
  memberName: string;
  memberSourceId: string;
  mobileCardStatus: CardStatus;
}

/** A debit-card account; "Healthcare Card" chooses the healthcare card picture. */
export interface CardAccount {
  lastFourCardNumber: string;
  companyCardDescription: string;
  mobileCardStatus: CardStatus;
  mobileCardHolders: CardHolder[];
}

/** A transfer between a consumer account and a bank account, as the portal lists it. */
export interface TransferHistoryRecord {
  displayName: string;
  /** "from" in any case: out of the bank account. */
  direction: string;
  amount: number | string;
  transferStatus: string;
  /** "February 3, 2025 4:12 PM". */
  transferRequestDate: string;
}

/** A linked bank account as getMemberBankAccounts lists it. */
export interface BankAccountRecord {
  memberBankAccountSourceRefId: number;
  accountName: string;
  lastFourAccountNumber: string;
  /** "Active" (verified), "Unverified" or "Inactive". */
  status: string;
  isPrimary: boolean;
  /** 0 checking, 1 savings. */
  bankAccountType: number;
  /** Only once the account is verified. */
  mobileExternalTransferHistories?: TransferHistoryRecord[];
}

/** A linked bank account with what only the sandbox knows of it; only `record` is ever served. */
export interface DemoBankAccount {
  record: BankAccountRecord;
  routingNumber: string;
  accountNumber: string;
  /** The two micro deposits, in cents, that verify an unverified account. */
  microDepositCents: [number, number];
}
