import { checkReply, flag, listOf, maybe, num, record, text, v } from '@/services/replyCheck';
import type { ChatReply } from '@/state/chat/chatTypes';

/**
 * The assistant's replies as the panel reads them; see checkReply. A value
 * of the wrong kind (a number for the message, a null option) is dropped
 * here, so that it cannot reach the bubbles.
 */

const option = record({
  description: v.string(),
  descriptionInEnglish: text,
  code: text,
  callbackFunction: text,
  slotValues: listOf(record({ entity: v.string(), slotValue: text })),
});

const dialogNode = record({ intent: v.string(), slots: listOf(record({ entityType: v.string(), value: text })) });

export const chatReplySchema = record({
  status: text,
  message: text,
  options: maybe(record({ type: text, callbackFunction: text, listOfOptions: listOf(option) })),
  elicitedSlotEntityType: text,
  currentNode: maybe(dialogNode),
  dialogResponseMetadata: maybe(record({ chatBubbleIdx: num, ctNum: num, doNum: num, promptFeedback: flag })),
  voiceMessage: text,
});

/** A dialog operation's reply, checked; null when it is no record at all. */
export const checkChatReply = (operation: string, reply: unknown): ChatReply | null => checkReply(operation, chatReplySchema, reply) as ChatReply | null;

export const speechToTextSchema = record({ speechToTextMessage: text });
export const speechSynthesisSchema = record({ audioStream: maybe(v.array(v.number())) });
