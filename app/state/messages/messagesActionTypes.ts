/*
 * Names the actions of the messages family and groups them into types by how an operation ends.
 * The message actions dispatch them, and the messages reducer maps most outcomes to flags that
 * tell how a load, send, delete or mark-read went. The four kinds of sending in the two private
 * unions share one pair of flags there.
 */
import type { MessagesData } from './messageTypes';

export const MESSAGES_SUCCESS = 'MESSAGES_SUCCESS' as const;
/**
 * With loadFailed true the slice keeps the lists it has; without it, messagesData becomes null.
 */
export const MESSAGES_FAILED = 'MESSAGES_FAILED' as const;
export const REPLY_TO_MESSAGE_SUCCESS = 'REPLY_TO_MESSAGE_SUCCESS' as const;
export const REPLY_TO_MESSAGE_FAILED = 'REPLY_TO_MESSAGE_FAILED' as const;
export const REPLY_MSGATTCHMENT_SUCCESS = 'REPLY_MSGATTCHMENT_SUCCESS' as const;
export const REPLY_MSGATTCHMENT_FAILED = 'REPLY_MSGATTCHMENT_FAILED' as const;
export const COMPOSE_MSGATTCHMENT_SUCCESS = 'COMPOSE_MSGATTCHMENT_SUCCESS' as const;
export const COMPOSE_MSGATTCHMENT_FAILED = 'COMPOSE_MSGATTCHMENT_FAILED' as const;
export const SND_FDBCK_MSG_SUCCESS = 'SND_FDBCK_MSG_SUCCESS' as const;
export const SND_FDBCK_MSG_FAILED = 'SND_FDBCK_MSG_FAILED' as const;
/**
 * The list is stored as companyAdminList, which a later MESSAGES_SUCCESS empties again.
 */
export const GET_COMP_ADMINS_SUCCESS = 'GET_COMP_ADMINS_SUCCESS' as const;
export const GET_COMP_ADMINS_FAILED = 'GET_COMP_ADMINS_FAILED' as const;
export const MESSAGE_DELETE_SUCCESS = 'MESSAGE_DELETE_SUCCESS' as const;
export const MESSAGE_DELETE_FAILED = 'MESSAGE_DELETE_FAILED' as const;
/**
 * Besides setting its own flag, this one sets both delete flags and messageSendFinished to false.
 */
export const MSG_MARKED_READ_SUCCESS = 'MSG_MARKED_READ_SUCCESS' as const;
/**
 * Drops the session tokens too, whereas LOADED_SECURE_DATA resets the slice and puts tokens in.
 */
export const CLEAR_ALL_MESSAGES_DATA = 'CLEAR_ALL_MESSAGES_DATA' as const;
// Dispatched by the message actions; the slice leaves them alone.
export const COMPOSE_MSG_SUCCESS = 'COMPOSE_MSG_SUCCESS' as const;
export const COMPOSE_MSG_FAILED = 'COMPOSE_MSG_FAILED' as const;
export const MSG_MARKED_READ_FAILED = 'MSG_MARKED_READ_FAILED' as const;

/**
 * Each of these sets messageSendFinished to true and errorSending to false, so the state does not
 * tell which kind was sent.
 */
type Sent = typeof REPLY_TO_MESSAGE_SUCCESS | typeof REPLY_MSGATTCHMENT_SUCCESS | typeof COMPOSE_MSGATTCHMENT_SUCCESS | typeof SND_FDBCK_MSG_SUCCESS;
type NotSent = typeof REPLY_TO_MESSAGE_FAILED | typeof REPLY_MSGATTCHMENT_FAILED | typeof COMPOSE_MSGATTCHMENT_FAILED | typeof SND_FDBCK_MSG_FAILED;

/** How a send, delete or mark-read ends. */
export type MessageOutcomeSuccess = Sent | typeof COMPOSE_MSG_SUCCESS | typeof MESSAGE_DELETE_SUCCESS | typeof MSG_MARKED_READ_SUCCESS;
/**
 * An errorMessage may come with these, but the slice does not store it; only a failed load changes
 * the stored text.
 */
export type MessageOutcomeFailure = NotSent | typeof COMPOSE_MSG_FAILED | typeof MESSAGE_DELETE_FAILED | typeof MSG_MARKED_READ_FAILED;

/** Every action of the messages family; the slice leaves the compose outcomes and the failed mark alone. */
export type MessagesAction =
  | { type: typeof MESSAGES_SUCCESS; messagesData: MessagesData }
  | { type: typeof MESSAGES_FAILED; errorMessage: string; loadFailed?: true; messagesData?: MessagesData | null }
  | { type: MessageOutcomeSuccess }
  | { type: MessageOutcomeFailure; errorMessage?: string }
  | { type: typeof GET_COMP_ADMINS_SUCCESS; companyAdministrators: unknown[] }
  | { type: typeof GET_COMP_ADMINS_FAILED; errorMessage?: string }
  | { type: typeof CLEAR_ALL_MESSAGES_DATA };
