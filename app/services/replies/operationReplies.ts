import { dictOf, listOf, maybe, members, numOrText, record, text, v } from '@/services/replyCheck';

/** The replies of the smaller operations, as the actions read them; see checkReply. */

/** The ID-card documents of getIdCards. */
export const idCardDocumentsReply = listOf(record({ doNum: numOrText, planNum: numOrText, side: text, name: text }));

/** A partner sign-on. */
export const samlReply = record({ samlResponse: text, postUrl: text, relayState: text });

// The dependents' lists are read by the task screens: a malformed list or entry is dropped here, not met there.
export const remindersReply = record({
  reminders: listOf(record({ type: text, title: text, dependents: dictOf(listOf(record({}))), ...members(numOrText, 'sender_mm_num', 'me_parent_num', 'th_num', 'ct_num') })),
});

// Ids, zip codes and account numbers come as numbers or as text.
export const providerListReply = record({
  data: maybe(
    listOf(
      record({
        ...members(numOrText, 'serviceProviderSourceRefId', 'postal', 'accountNumber', 'taxId'),
        ...members(text, 'serviceProviderName', 'address', 'address2', 'address3', 'city', 'state', 'country'),
      }),
    ),
  ),
});

// A malformed entry (null, a text) costs that row, not the list.
export const pendingTransactionsReply = record({
  data: listOf(record({ provider: text, amount: numOrText, transactionDate: text, transactionID: numOrText, requestSourceRefId: numOrText })),
});

// An entry without its identifier cannot be requested, so it is dropped.
const refId = v.union([v.number(), v.string()]);
const subTypeReply = record({ mobileServiceSubTypeSourceRefId: refId, serviceSubType: text });
const serviceTypeReply = record({ mobileServiceTypeSourceRefId: refId, serviceType: text, mobileServiceSubTypes: listOf(subTypeReply) });
export const categoriesReply = record({ data: listOf(record({ serviceCategorySourceRefId: refId, serviceCategoryId: text, mobileServiceTypes: listOf(serviceTypeReply) })) });
export const documentTypesReply = record({ data: listOf(v.string()) });
