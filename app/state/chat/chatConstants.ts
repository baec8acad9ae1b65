/** What a transcript entry records, sent as `transcriptSource` of the metadata. */
export const transcriptSources = {
  FEEDBACK: 'F',
  INCOGNITO: 'I',
  PHONE: 'P',
  RESPONSE: 'R',
  TEXT: 'T',
  VOICE: 'V',
  LINK: 'L',
} as const;

/** A conversation starts as text and becomes voice and text once the member has spoken. */
export const conversationMode = {
  TEXT: 'T',
  VOICE: 'V',
  VOICE_AND_TEXT: 'TV',
} as const;

/** Positions within a language-picker entry. */
export const LanguagePickerEnum = {
  LANGUAGE_CODE: 0,
  DESCRIPTION: 1,
  DESCRIPTION_IN_ENGLISH: 2,
  CHAT_BUBBLE_IDX: 3,
} as const;

export const CHAT_PAGE_NAMES = {
  MEMBER_PLAN_COMPARE: 'member/shared/benefits/member_plan_comparison',
} as const;
