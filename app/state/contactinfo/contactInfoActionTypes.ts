import type { ContactInfoData } from './contactInfoTypes';

export const CONTACT_INFO_SUCCESS = 'CONTACT_INFO_SUCCESS' as const;
export const CONTACT_INFO_FAILED = 'CONTACT_INFO_FAILED' as const;
export const GETCHATURL_SUCCESS = 'GETCHATURL_SUCCESS' as const;
/** The chat slice takes it too. */
export const GETCHATBOTURL_SUCCESS = 'GETCHATBOTURL_SUCCESS' as const;
/** The chat slice takes it too. */
export const SEND_HELPMSG_SUCCESS = 'SEND_HELPMSG_SUCCESS' as const;
export const CLEAR_ALL_CONTACTINFO_DATA = 'CLEAR_ALL_CONTACTINFO_DATA' as const;
// Dispatched by the contact-info actions; the slice leaves them alone.
export const SEND_HELPMSG_FAILED = 'SEND_HELPMSG_FAILED' as const;
export const GETCHATURL_FAILED = 'GETCHATURL_FAILED' as const;
export const GETCHATBOTURL_FAILED = 'GETCHATBOTURL_FAILED' as const;

/** Every action of the contact-info family; the slice leaves the three failures alone. */
export type ContactInfoAction =
  | { type: typeof CONTACT_INFO_SUCCESS; contactInfoData: ContactInfoData }
  | { type: typeof CONTACT_INFO_FAILED; errorMessage: string; loadFailed?: true }
  | { type: typeof GETCHATURL_SUCCESS; chatUrlAdmin?: string }
  | { type: typeof GETCHATBOTURL_SUCCESS; chatBotUrl?: string | null }
  | { type: typeof SEND_HELPMSG_SUCCESS; helpMessage?: unknown }
  | { type: typeof CLEAR_ALL_CONTACTINFO_DATA }
  | { type: typeof SEND_HELPMSG_FAILED; errorMessage: string }
  | { type: typeof GETCHATURL_FAILED; errorMessage?: string }
  | { type: typeof GETCHATBOTURL_FAILED; errorMessage: string };

/** The contact-info answers that the chat slice keeps too. */
export type SharedWithChatAction = Extract<ContactInfoAction, { type: typeof GETCHATBOTURL_SUCCESS | typeof SEND_HELPMSG_SUCCESS }>;
