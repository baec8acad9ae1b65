import type { GenericSchema } from 'valibot';

import { bankAccountsReply } from './replies/bankAccountReply';
import { homeReplySchema } from './replies/homeReply';
import { messagesReply, planCompareReply, vendorContactsReply, verificationSettingsReply } from './replies/listReplies';
import { categoriesReply, documentTypesReply, idCardDocumentsReply, pendingTransactionsReply, providerListReply, remindersReply, samlReply } from './replies/operationReplies';
import { checkReply, type CheckOptions } from './replyCheck';

/** The form of one operation; values are sent as their text. */
export type ServerRequest = Record<string, unknown>;

/**
 * The app's server operations, each named once: its page, the field that
 * names it and its name there, the fields of its form in the order sent, and
 * the schema its reply is checked with where the app reads the reply. The
 * sandbox keeps its own names on purpose.
 */

/** The member's mobile page, where most operations are posted. */
export const MOBILE_PAGE = 'json/member/mobile';

/** The field that names an operation of the mobile page. */
export const MOBILE_MAPPER = 'QuorvelMobileMapper';

const DIALOG_PAGE = 'json/member/chat/mobile_ajax';
const SPEECH_PAGE = 'json/mobile_speech_synthetizer';
const REGISTRATION_PAGE = 'json/member/shared/oauthregisterDevice';
const LOGOFF_PAGE = 'logoff';

/** Where `page_name` stands in a field list; unlisted, it leads. */
export const PAGE = 'page_name';
/** Where the field naming the operation stands in a field list; unlisted, it follows the page. */
export const OPERATION = '(operation)';
type Marker = typeof PAGE | typeof OPERATION;

/** An operation's form fields in the order sent: its own, and the two markers where they do not lead. */
export type FieldList = readonly string[];

export interface ServerOperation<S extends GenericSchema | undefined = GenericSchema | undefined, L extends FieldList = FieldList, N extends string = string> {
  page: string;
  /** The field that carries the name; the home operation and the log-off have none. */
  mapper?: string;
  /** The operation's name, as the field carries it and as reply checks report it. */
  name: N;
  fields: L;
  reply: S;
}

/** An operation whose name travels in a mapper field. */
export type MobileOperation<S extends GenericSchema | undefined = GenericSchema | undefined, L extends FieldList = FieldList> = ServerOperation<S, L> & { mapper: string };

/** The names of an operation's own fields. */
export type FieldName<O extends ServerOperation> = Exclude<O['fields'][number], Marker>;

/** The values of an operation's own fields, every one named (an undefined value is sent as empty text); none for an operation without fields. */
export type FormValues<O extends ServerOperation> = [FieldName<O>] extends [never] ? Readonly<Record<string, never>> : { [K in FieldName<O>]: unknown };

function operation<const N extends string, const L extends FieldList, S extends GenericSchema | undefined = undefined>(
  page: string,
  mapper: string | undefined,
  name: N,
  fields: L,
  reply?: S,
): ServerOperation<S, L, N> {
  return { page, ...(mapper !== undefined && { mapper }), name, fields, reply: reply as S };
}

type Named<N extends string, L extends FieldList, S extends GenericSchema | undefined> = ServerOperation<S, L, N> & { mapper: string };

const named =
  (page: string, mapper: string) =>
  <const N extends string, const L extends FieldList = readonly [], S extends GenericSchema | undefined = undefined>(name: N, fields?: L, reply?: S): Named<N, L, S> =>
    operation(page, mapper, name, fields ?? ([] as unknown as L), reply) as Named<N, L, S>;

const mobile = named(MOBILE_PAGE, MOBILE_MAPPER);
const dialog = named(DIALOG_PAGE, 'ChatBotMapper');
const speech = named(SPEECH_PAGE, 'SpeechSynthetizerMapper');
const registration = named(REGISTRATION_PAGE, 'OAuthRegisterDeviceMapper');

const REPLY_FIELDS = ['ct_desc', 'ct_title', 'to_num', 'me_parent_num'] as const;
const COMPOSE_FIELDS = ['ct_desc', 'ct_title', 'to_nums'] as const;

export const operations = {
  home: operation(MOBILE_PAGE, undefined, 'home', ['notificationsEnabled', 'lazyLoad'], homeReplySchema),
  getSingleUseToken: mobile('getSingleUseToken', ['appVersionNumber', 'os', 'manufacturer', 'model', 'deviceId', 'osVersion', 'loggingParams']),
  logMessage: mobile('logMessage', ['messageToLog']),
  logErrorMessage: mobile('logErrorMessage', ['errorToLog', 'functionCall']),
  registerForPushNotifications: mobile('registerForPushNotifications', ['platformPushToken', 'platform']),
  getVerificationSettings: mobile('getVerificationSettings', [], verificationSettingsReply),
  getPlanCompareInfo: mobile('getPlanCompareInfo', ['pcp_num'], planCompareReply),
  // The service details of the tile follow, under the names the server gives them.
  getConsumerAccountsSSO: mobile('getConsumerAccountsSSO', ['se_num', 'CSRF']),
  getInProgressTransactions: mobile('getInProgressTransactions'),
  getAcceptedDocTypes: mobile('getAcceptedDocTypes'),
  getImportantReminders: mobile('getImportantReminders', [], remindersReply),
  getSAML20ResponseByServiceId: mobile('getSAML20ResponseByServiceId', ['serviceId'], samlReply),
  getIdCards: mobile('getIdCards', [], idCardDocumentsReply),
  getIdCard: mobile('getIdCard', ['do_num']),
  saveIdCard: mobile('saveIdCard', ['ct_desc', 'ct_title', 'do_num', 'ct_num', 'JSON_OBJECT']),
  // The document number leads, as the capture screen posts it.
  deleteIdCard: mobile('deleteIdCard', ['do_num', PAGE, OPERATION]),
  getVendorContactsByPlan: mobile('getVendorContactsByPlan', ['mobilePlanVendors'], vendorContactsReply),
  sendHelpMessage: mobile('sendHelpMessage', [PAGE, 'contactMethod', 'phone', 'email', 'question', 'CONTENT', OPERATION]),
  getChatUrl: mobile('getChatUrl'),
  getChatBotUrl: mobile('getChatBotUrl'),
  getMemberMessages: mobile('getMemberMessages', [], messagesReply),
  markMessageAsRead: mobile('markMessageAsRead', ['me_num']),
  deleteMessage: mobile('deleteMessage', ['me_num']),
  // Replies and new messages name the operation after their fields, as the reply screens post them.
  composeMessage: mobile('composeMessage', [PAGE, ...COMPOSE_FIELDS, OPERATION]),
  composeMessageWithAttachments: mobile('composeMessageWithAttachments', [PAGE, ...COMPOSE_FIELDS, OPERATION, 'JSON_OBJECT']),
  replyToMessage: mobile('replyToMessage', [PAGE, ...REPLY_FIELDS, OPERATION]),
  replyToMessageWithAttachments: mobile('replyToMessageWithAttachments', [PAGE, ...REPLY_FIELDS, OPERATION, 'JSON_OBJECT']),
  sendFeedbackEmail: mobile('sendFeedbackEmail', ['CONTENT']),
  getCompanyAdministrators: mobile('getCompanyAdministrators'),
  getMemberBankAccounts: mobile('getMemberBankAccounts', [], bankAccountsReply),
  verifyExternalAccount: mobile('verifyExternalAccount', ['memberBankAccountSourceRefId', 'depositAmountOne', 'depositAmountTwo']),
  addExternalAccount: mobile('addExternalAccount', ['accountName', 'bankAccountType', 'bankAccountRoutingNumber', 'bankAccountAccountNumber', 'bankAccountIsPrimary']),
  updateExternalAccount: mobile('updateExternalAccount', ['accountName', 'bankAccountType', 'memberBankAccountSourceRefId', 'bankAccountIsPrimary']),
  removeExternalAccount: mobile('removeExternalAccount', ['memberBankAccountSourceRefId', 'accountName', 'bankAccountIsPrimary', 'bankAccountType']),
  // The card list's entries are checked one by one (cardAccountReply), so that one bad card costs that card.
  getCardsByMember: mobile('getCardsByMember'),
  lockAccount: mobile('lockAccount', ['mobileCard']),
  unlockAccount: mobile('unlockAccount', ['mobileCard']),
  reissueCard: mobile('reissueCard', ['mobileCard']),
  requestAdditionalCard: mobile('requestAdditionalCard', ['mobileCard', 'dependentMm_num']),
  transferRequest: mobile('transferRequest', [
    'fromBankAccountSourceRefId',
    'fromConsumerAccountSourceRefId',
    'toBankAccountSourceRefId',
    'toConsumerAccountSourceRefId',
    'date',
    'amount',
    'description',
  ]),
  getServiceProviders: mobile('getServiceProviders', [], providerListReply),
  addServiceProvider: mobile('addServiceProvider', ['mobileConsumerAccountServiceProvider']),
  updateServiceProvider: mobile('updateServiceProvider', ['mobileConsumerAccountServiceProvider']),
  getPendingTransactions: mobile('getPendingTransactions', [], pendingTransactionsReply),
  getPlanCategoryAndServiceTypes: mobile('getPlanCategoryAndServiceTypes', ['serviceStartDate', 'serviceEndDate'], categoriesReply),
  getReimbursementDocumentTypes: mobile('getReimbursementDocumentTypes', [], documentTypesReply),
  requestReimbursement: mobile('requestReimbursement', ['serviceStartDate', 'serviceEndDate', 'mobileReimbursementRequest', 'JSON_OBJECT']),

  // The assistant's dialog; the filled slots follow, named by their entity types.
  getConversationResponse: dialog('getConversationResponse', ['message', 'intentInProgress', 'metaData']),
  getConversationResponseFromOption: dialog('getConversationResponseFromOption', ['language', 'intent', 'metaData']),
  fillSlot: dialog('fillSlot', ['slotValue', 'language', 'intent', 'elicitedSlotEntityType', 'metaData']),
  requestSlot: dialog('requestSlot', ['slotEntityType', 'language', 'intent', 'metaData']),
  getTaskList: dialog('getTaskList', ['metaData']),
  getWelcomeMessageFollowUp: dialog('getWelcomeMessageFollowUp', ['metaData']),
  getChangeLanguageConfirmation: dialog('getChangeLanguageConfirmation', ['metaData']),
  appendToTranscript: dialog('appendToTranscript', ['metaData']),
  getTextFromAudio: dialog('getTextFromAudio', ['content', 'language']),
  synthetizeSpeech: speech('synthetizeSpeech', ['content', 'language']),

  // Registration, read before anyone is signed in. The access code's form carries its own log text.
  registerDevice: registration('registerDevice', ['deviceId', 'activationKey', 'platform', 'acceptedTerms', 'loggingParams']),
  registerDeviceWithLoginCredentials: registration('registerDeviceWithLoginCredentials', ['deviceId', 'userName', 'password', 'platform', 'acceptedTerms']),
  registerDeviceWithMFACredentials: registration('registerDeviceWithMFACredentials', ['CSRF', 'deviceId', 'activationKey', 'platform', 'acceptedTerms']),
  validateSecurityQuestion: registration('validateSecurityQuestion', ['CSRF', 'deviceId', 'securityQuestion', 'securityAnswer', 'platform', 'acceptedTerms']),
  getTermsOfUse: registration('getTermsOfUse'),
  getQuorvelInfo: registration('getQuorvelInfo'),
  logoff: operation(LOGOFF_PAGE, undefined, 'logoff', ['CSRF']),
} as const;

/**
 * The forms of operations posted with other fields than their usual ones;
 * each is one of the table's operations.
 */
export const operationVariants = {
  /** The dependent-verification upload: a reply with the mapper amid its fields; the picture list follows them (see replyForm). */
  verificationUpload: {
    ...operations.replyToMessageWithAttachments,
    fields: [PAGE, ...REPLY_FIELDS, 'dv_auto_attestation', 'th_nums', 'me_th_num', 'mm_num', OPERATION, 'doc_type', 'ct_parent_num'] as const,
  },
} as const;

/** A form as the table builds it: `page_name` always among its fields. */
export type OperationForm<T = unknown> = Record<string, T | string> & { page_name: string };

/** Builds the form of any operation from values the type check has not matched to it; the checked road is operationForm. */
export function formOf<T = unknown>(operation: ServerOperation, values: Readonly<Record<string, NoInfer<T>>>): OperationForm<T> {
  const layout = operation.fields.includes(PAGE) ? operation.fields : [PAGE, OPERATION, ...operation.fields];
  const form: Record<string, T | string> = {};
  for (const name of layout) {
    if (name === PAGE) form.page_name = operation.page;
    else if (name === OPERATION) {
      if (operation.mapper !== undefined) form[operation.mapper] = operation.name;
      // A field the caller leaves out is not sent; one given as undefined goes as empty text.
    } else if (Object.hasOwn(values, name)) form[name] = values[name] as T;
  }
  return form as OperationForm<T>;
}

type ValuesArgument<O extends ServerOperation> = [FieldName<O>] extends [never] ? [values?: FormValues<O>] : [values: FormValues<O>];

/** The form of an operation, its fields in the table's order. */
export const operationForm = <O extends ServerOperation>(operation: O, ...[values]: ValuesArgument<O>): OperationForm => formOf(operation, values ?? {});

/** The reply as the operation's schema describes it; see checkReply. */
export const checkOperationReply = <S extends GenericSchema>(operation: ServerOperation<S>, reply: unknown, options?: CheckOptions) =>
  checkReply(operation.name, operation.reply, reply, options);
