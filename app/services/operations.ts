import type { GenericSchema } from 'valibot';

import { bankAccountsReply } from './replies/bankAccountReply';
import { homeReplySchema } from './replies/homeReply';
import { messagesReply, planCompareReply, vendorContactsReply, verificationSettingsReply } from './replies/listReplies';
import { categoriesReply, documentTypesReply, idCardDocumentsReply, pendingTransactionsReply, providerListReply, remindersReply, samlReply } from './replies/operationReplies';
import { checkReply } from './replyCheck';

/**
 * The app's server operations, each named once: its page, the field that
 * names it and its name there, and the schema its reply is checked with where
 * the app reads the reply. The sandbox keeps its own names on purpose.
 */

/** The member's mobile page, where most operations are posted. */
export const MOBILE_PAGE = 'json/member/mobile';

/** The field that names an operation of the mobile page. */
export const MOBILE_MAPPER = 'QuorvelMobileMapper';

export interface ServerOperation<S extends GenericSchema | undefined = GenericSchema | undefined> {
  page: string;
  /** The field that carries the name; the home operation has none. */
  mapper?: string;
  /** The operation's name, as the field carries it and as reply checks report it. */
  name: string;
  reply: S;
}

/** An operation of the mobile page: its name travels in the mapper field. */
export type MobileOperation<S extends GenericSchema | undefined = GenericSchema | undefined> = ServerOperation<S> & { mapper: string };

function mobile(name: string): MobileOperation<undefined>;
function mobile<S extends GenericSchema>(name: string, reply: S): MobileOperation<S>;
function mobile(name: string, reply?: GenericSchema): MobileOperation {
  return { page: MOBILE_PAGE, mapper: MOBILE_MAPPER, name, reply };
}

export const operations = {
  home: { page: MOBILE_PAGE, name: 'home', reply: homeReplySchema },
  getSingleUseToken: mobile('getSingleUseToken'),
  logMessage: mobile('logMessage'),
  logErrorMessage: mobile('logErrorMessage'),
  registerForPushNotifications: mobile('registerForPushNotifications'),
  getVerificationSettings: mobile('getVerificationSettings', verificationSettingsReply),
  getPlanCompareInfo: mobile('getPlanCompareInfo', planCompareReply),
  getConsumerAccountsSSO: mobile('getConsumerAccountsSSO'),
  getInProgressTransactions: mobile('getInProgressTransactions'),
  getAcceptedDocTypes: mobile('getAcceptedDocTypes'),
  getImportantReminders: mobile('getImportantReminders', remindersReply),
  getSAML20ResponseByServiceId: mobile('getSAML20ResponseByServiceId', samlReply),
  getIdCards: mobile('getIdCards', idCardDocumentsReply),
  getIdCard: mobile('getIdCard'),
  saveIdCard: mobile('saveIdCard'),
  deleteIdCard: mobile('deleteIdCard'),
  getVendorContactsByPlan: mobile('getVendorContactsByPlan', vendorContactsReply),
  sendHelpMessage: mobile('sendHelpMessage'),
  getChatUrl: mobile('getChatUrl'),
  getChatBotUrl: mobile('getChatBotUrl'),
  getMemberMessages: mobile('getMemberMessages', messagesReply),
  markMessageAsRead: mobile('markMessageAsRead'),
  deleteMessage: mobile('deleteMessage'),
  composeMessage: mobile('composeMessage'),
  composeMessageWithAttachments: mobile('composeMessageWithAttachments'),
  replyToMessage: mobile('replyToMessage'),
  replyToMessageWithAttachments: mobile('replyToMessageWithAttachments'),
  sendFeedbackEmail: mobile('sendFeedbackEmail'),
  getCompanyAdministrators: mobile('getCompanyAdministrators'),
  getMemberBankAccounts: mobile('getMemberBankAccounts', bankAccountsReply),
  verifyExternalAccount: mobile('verifyExternalAccount'),
  addExternalAccount: mobile('addExternalAccount'),
  updateExternalAccount: mobile('updateExternalAccount'),
  removeExternalAccount: mobile('removeExternalAccount'),
  // The card list's entries are checked one by one (cardAccountReply), so that one bad card costs that card.
  getCardsByMember: mobile('getCardsByMember'),
  lockAccount: mobile('lockAccount'),
  unlockAccount: mobile('unlockAccount'),
  reissueCard: mobile('reissueCard'),
  requestAdditionalCard: mobile('requestAdditionalCard'),
  transferRequest: mobile('transferRequest'),
  getServiceProviders: mobile('getServiceProviders', providerListReply),
  addServiceProvider: mobile('addServiceProvider'),
  updateServiceProvider: mobile('updateServiceProvider'),
  getPendingTransactions: mobile('getPendingTransactions', pendingTransactionsReply),
  getPlanCategoryAndServiceTypes: mobile('getPlanCategoryAndServiceTypes', categoriesReply),
  getReimbursementDocumentTypes: mobile('getReimbursementDocumentTypes', documentTypesReply),
  requestReimbursement: mobile('requestReimbursement'),
} as const;

/** The form of an operation: the page, the operation's field, then the operation's own fields. */
export const operationForm = (operation: MobileOperation, fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  page_name: operation.page,
  [operation.mapper]: operation.name,
  ...fields,
});

/** The reply as the operation's schema describes it; see checkReply. */
export const checkOperationReply = <S extends GenericSchema>(operation: ServerOperation<S>, reply: unknown) => checkReply(operation.name, operation.reply, reply);
