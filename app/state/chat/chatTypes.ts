import type { ImageSourcePropType } from 'react-native';

import type { ImportantReminderRecord } from '@/lib/importantReminders';

/**
 * The records of the conversation with the assistant: what the dialog page
 * answers, the entries the chat screen shows, and the metadata every dialog
 * request carries.
 */

/** One language of the conversation. */
export interface ChatLanguage {
  /** May carry "~encode" after its first character: the member's texts then travel URL-component encoded. */
  code: string;
  /** The language's name in that language; sent as the member's answer when the language changes. */
  description: string;
  descriptionInEnglish: string;
}

/** The language the chat screen starts with. */
export const DEFAULT_CHAT_LANGUAGE: ChatLanguage = { code: 'en', description: 'English', descriptionInEnglish: 'English' };

export interface SlotValue {
  /** An entity type. */
  entity: string;
  slotValue: string;
}

export interface DialogSlot {
  entityType: string;
  /** Empty while unfilled. */
  value: string;
}

/** The dialog node the conversation stands in. */
export interface DialogNode {
  intent: string;
  slots?: DialogSlot[];
}

/** A button offered with an answer. */
export interface ChatOption {
  /** The button's text, sent as the member's answer. */
  description: string;
  descriptionInEnglish?: string;
  code?: string;
  callbackFunction?: string;
  slotValues?: SlotValue[];
  /** Options of the task list: the task behind the button. */
  currentImportantReminder?: ImportantReminderRecord;
  /** Dependent-verification options of the task list: the reminder's dependents. */
  dependents?: unknown;
}

export interface ChatOptions {
  /** "BUTTON": drawn as buttons. */
  type?: string;
  /** What a press does for options without their own. */
  callbackFunction?: string;
  listOfOptions?: ChatOption[];
}

/** The server's numbers of one answer. */
export interface DialogResponseMetadata {
  /** The server's index of this answer in the conversation. */
  chatBubbleIdx?: number;
  /** The conversation's record number. */
  ctNum?: number | null;
  /** The conversation's document number. */
  doNum?: number | null;
  /** The bubble offers thumbs up and down. */
  promptFeedback?: boolean;
}

/** The answer of every dialog operation. */
export interface ChatReply {
  status?: string;
  /** What the assistant says; simple HTML. */
  message?: string;
  options?: ChatOptions;
  /** The entity type of the slot the server asks the member to fill. */
  elicitedSlotEntityType?: string;
  currentNode?: DialogNode;
  dialogResponseMetadata?: DialogResponseMetadata;
  /** Opaque server state, sent back unchanged. */
  sessionVariables?: unknown;
  /** What is to be spoken, when the member spoke. */
  voiceMessage?: string;
}

/** One entry of the conversation list. */
export interface ChatMessage {
  /** Set by the slice as the entry is taken: unique within the conversation. */
  id?: number;
  /** As typed or spoken, never encoded; the assistant's answer text. */
  text?: string;
  options?: ChatOptions;
  elicitedSlotEntityType?: string;
  /** When the entry was built, in the calendar form ("Today at 3:15 PM"). */
  createdAt: string;
  direction: 'Outbound' | 'Inbound';
  user: { name: string; avatar?: ImageSourcePropType };
  dialogResponseMetadata?: DialogResponseMetadata;
  /** Set by the slice when the member rates the answer. */
  thumbFeedback?: 'up' | 'down';
}

/** The member's answer that a request reports. */
export interface OptionResponse {
  forBubbleIndex?: number | string;
  optionText?: string;
  optionTextEnglish?: string;
  optionAnswer?: string;
  optionAnswerEnglish?: string | null;
  actionText?: string;
  linkClicked?: string;
  /** Entity type to value. */
  slotValues?: Record<string, string>;
}

/** The metadata record, sent as JSON in the `metaData` field; absent fields are left out of the JSON. */
export interface ChatMetaData {
  chatSessionId?: string;
  chatBubbleIdx?: number;
  ctNum?: unknown;
  ctVisible?: string;
  doNum?: unknown;
  sessionVariables?: unknown;
  firstName?: string;
  language?: string;
  platform?: string;
  transcriptSource?: string;
  transcriptDisposition?: string;
  optionResponse?: OptionResponse | null;
}
