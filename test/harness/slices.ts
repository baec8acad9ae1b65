import type { UnknownAction } from 'redux';
import type { MessagesData } from '@/actions/messageTypes';
import { EXTERNAL_ACCOUNTS_SUCCESS } from '@/state/eaccounts/eAccountsActionTypes';
import { CONTACT_INFO_SUCCESS } from '@/state/contactinfo/contactInfoActionTypes';
import { MESSAGES_FAILED, MESSAGES_SUCCESS } from '@/state/messages/messagesActionTypes';

// Area slices as their loads leave them, for `renderSignedIn`'s `actions`.

export const contactsLoaded = (contacts: unknown[]): UnknownAction => ({ type: CONTACT_INFO_SUCCESS, contactInfoData: { contacts } });

/** The messages slice after its load: the lists, or a failed load (null). */
export const messagesLoaded = (messagesData: MessagesData | Record<string, unknown> | null): UnknownAction =>
  messagesData ? { type: MESSAGES_SUCCESS, messagesData } : { type: MESSAGES_FAILED, messagesData, errorMessage: 'failed' };

export const externalAccountsLoaded = (data: Record<string, unknown>[]): UnknownAction => ({ type: EXTERNAL_ACCOUNTS_SUCCESS, data });
