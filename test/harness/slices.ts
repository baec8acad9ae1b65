import { CONTACT_INFO_SUCCESS } from '@/state/contactinfo/contactInfoActionTypes';
import type { VendorContact } from '@/state/contactinfo/contactInfoTypes';
import { EXTERNAL_ACCOUNTS_SUCCESS } from '@/state/eaccounts/eAccountsActionTypes';
import { MESSAGES_FAILED, MESSAGES_SUCCESS } from '@/state/messages/messagesActionTypes';
import type { MessagesData } from '@/state/messages/messageTypes';
import type { AppAction } from '@/state/store';

// Area slices as their loads leave them, for `renderSignedIn`'s `actions`.

// The sandbox's vendor list, taken as the load takes the portal's reply: unchecked.
export const contactsLoaded = (contacts: unknown[]): AppAction => ({ type: CONTACT_INFO_SUCCESS, contactInfoData: { contacts: contacts as VendorContact[] } });

/** The messages slice after its load: the lists, or a failed load (null). */
export const messagesLoaded = (messagesData: MessagesData | Record<string, unknown> | null): AppAction =>
  messagesData ? { type: MESSAGES_SUCCESS, messagesData } : { type: MESSAGES_FAILED, messagesData, errorMessage: 'failed' };

export const externalAccountsLoaded = (data: Record<string, unknown>[]): AppAction => ({ type: EXTERNAL_ACCOUNTS_SUCCESS, data });
