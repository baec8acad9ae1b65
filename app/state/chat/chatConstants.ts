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

export const CHAT_PAGE_NAMES = {
  MEMBER_PLAN_COMPARE: 'member/shared/benefits/member_plan_comparison',
} as const;
