import { flag, listOf, maybe, members, num, record, text, v } from '@/services/replyCheck';

/** The messages, vendor-contacts and plan-comparison replies, as the screens read them; see checkReply. */

const message = record({
  ...{ messageTitle: text, nameOfMessageSender: text, nameOfMessageReceiver: text, formattedTimestamp: text, review: text },
  messageBody: maybe(record({ value: text })),
  ...{ sender_mm_num: num, receiver_mm_num: num, me_num: num, me_parent_num: num, me_ct_num: num },
  messageHasBeenRead: flag,
  attachments: listOf(record({ doNum: num, name: text })),
});

export const messagesReply = record({ inboxMessages: listOf(message), sentMessages: listOf(message) });

export const vendorContactsReply = record({
  tarvioContactNumber: text,
  supportText: text,
  contacts: listOf(record({ vendorName: text, contactNumber: text, vendorWebsite: text, currentVendor: flag, vendorNum: num, subgroup: text })),
});

// A reply holds texts only: a member named like one of the rows' press handlers is dropped, never called.
const comparisonRow = record({
  ...members(text, 'fieldDescription', 'fieldDescriptionID', 'fieldValue', 'fieldValueID', 'fieldValueRight', 'fieldValueRightColor'),
  ...members(text, 'fieldSubValueRight', 'fieldSubValueRightID', 'fieldValueLinkRight', 'fieldValueLinkRightID', 'buttonRightTitle', 'buttonID'),
  ...members(maybe(v.never()), 'fieldValueLinkRightCallback', 'buttonRightCallback'),
});

export const planCompareReply = record({ planComparisons: listOf(comparisonRow) });

/** The verification settings, held whole: their texts are drawn as HTML, their eligibility decides the consent. */
export const verificationSettingsReply = record({
  autoVerification: maybe(record({ eligible: flag })),
  ...members(text, 'dvAttestationAgreeText', 'dvAttestationDisagreeText', 'verificationDocumentUploadStateWarning'),
});
