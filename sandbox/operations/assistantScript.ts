import { NEXT_YEAR } from '../members/dates';
import type { DemoMember } from '../members/index';
import type { ConsumerAccount } from '../members/portalRecords';
import { CHOICE_WORDS, KEYWORDS, PHRASES, planKind, scriptLanguage, type CardType, type Phrases } from './assistantPhrases';

/**
 * What the assistant says: a small scripted dialog over the member's data.
 * Intents come from a pressed option's code, from keywords of the member's
 * text, or from the intent in progress while it still asks for a slot. It
 * answers in English, Spanish or Canadian French, as the request's language.
 */

export interface Slot {
  entityType: string;
  value: string;
}

export interface Option {
  description: string;
  descriptionInEnglish?: string;
  code: string;
  callbackFunction: string;
  slotValues?: { entity: string; slotValue: string }[];
}

/** One answer of the script, before the conversation numbers are added. */
export interface ScriptAnswer {
  message: string;
  options?: { type: 'BUTTON'; callbackFunction: string; listOfOptions: Option[] };
  currentNode?: { intent: string; slots: Slot[] };
  elicitedSlotEntityType?: string;
  promptFeedback?: boolean;
}

/** What a request tells the script. */
export interface Turn {
  member: DemoMember;
  firstName: string;
  /** The language code of the request, without its marker ("es", "fr-ca"); English when absent. */
  language?: string;
  /** The member's text, decoded; empty for a pressed option. */
  text: string;
  /** The intent named by a pressed option or in progress. */
  intent?: string;
  /** Slot values the request carries: filled slots and the option's slot values. */
  slots: Record<string, string>;
  /** The slot the member is answering, when the server asked for one. */
  elicited?: string;
}

const button = (
  description: string,
  code: string,
  callbackFunction = 'getConversationResponseFromOption',
  extra: Partial<Option> = {},
  descriptionInEnglish = description,
): Option => ({
  description,
  descriptionInEnglish,
  code,
  callbackFunction,
  ...extra,
});

/** A button in the turn's language, with its English text beside it. */
const said = (turn: Turn, text: (p: Phrases) => string, code: string, callbackFunction?: string, extra: Partial<Option> = {}): Option =>
  button(text(phrases(turn)), code, callbackFunction, extra, text(PHRASES.en));

const buttons = (listOfOptions: Option[], callbackFunction = 'getConversationResponseFromOption') => ({ type: 'BUTTON' as const, callbackFunction, listOfOptions });

const money = (amount: number | undefined) => (amount ?? 0).toLocaleString('en-US', { style: 'currency', currency: 'USD' });

const phrases = (turn: Turn): Phrases => PHRASES[scriptLanguage(turn.language)];

// The ID-card order: which card, then how it travels.
const CARD_SLOTS = ['cardType', 'deliveryMethod'] as const;
const CARD_CHOICES: Record<(typeof CARD_SLOTS)[number], { question: (p: Phrases) => string; options: [(p: Phrases) => string, string][] }> = {
  cardType: { question: (p) => p.cardQuestion, options: (['medical', 'dental', 'vision'] as const).map((code) => [(p) => p.cards[code], code]) },
  deliveryMethod: { question: (p) => p.deliveryQuestion, options: (['mail', 'email'] as const).map((code) => [(p) => p.deliveries[code], code]) },
};
export const WORKFLOW_EXIT = 'workflow_exit';

/** The slots an intent asks for before it can answer; an intent without them answers at once. */
const REQUIRED_SLOTS: Record<string, readonly string[]> = {
  OrderIdCard: CARD_SLOTS,
  AccountBalance: ['accountType'],
};

function orderCard(turn: Turn): ScriptAnswer {
  const slots = CARD_SLOTS.map((entityType) => ({ entityType, value: turn.slots[entityType] ?? '' }));
  const missing = slots.find((s) => !s.value);
  const p = phrases(turn);
  if (!missing) {
    const [card, delivery] = slots.map((s) => s.value);
    // The order is done: no node is left in progress.
    return { message: p.cardOnItsWay(p.cardKinds[card as CardType] ?? card!, delivery!), promptFeedback: true };
  }
  const choice = CARD_CHOICES[missing.entityType];
  const options = choice.options.map(([text, code]) => said(turn, text, code, 'fillSlot'));
  // Once the card is chosen, the member may go back and choose another.
  if (missing.entityType !== 'cardType') options.push(said(turn, (q) => q.otherCard, 'cardType', 'requestSlot'));
  options.push(said(turn, (q) => q.neverMind, WORKFLOW_EXIT, 'exitWorkflow'));
  return { message: choice.question(p), options: buttons(options, 'fillSlot'), currentNode: { intent: 'OrderIdCard', slots }, elicitedSlotEntityType: missing.entityType };
}

/** An account as the member knows it: its description, or its type when it has none. */
const accountName = (a: ConsumerAccount) => a.planDesc || a.translatedConsumerAccountType || a.type;

function accountBalance(turn: Turn): ScriptAnswer {
  const p = phrases(turn);
  const accounts = turn.member.home.consumerAccounts ?? [];
  if (accounts.length === 0) return { message: p.noAccount, promptFeedback: true };
  const wanted = turn.slots.accountType;
  const account = accounts.find((a) => a.translatedConsumerAccountType === wanted);
  if (!account) {
    const options = accounts.map((a) =>
      button(accountName(a), 'AccountBalance', 'getConversationResponseFromOption', {
        slotValues: [{ entity: 'accountType', slotValue: a.translatedConsumerAccountType ?? a.type }],
      }),
    );
    return { message: p.whichAccount, options: buttons(options), currentNode: { intent: 'AccountBalance', slots: [{ entityType: 'accountType', value: '' }] } };
  }
  return {
    message: p.balance(accountName(account), money(account.balance)),
    options: buttons([said(turn, (q) => q.accountSummary, 'accountSummary', 'gotoAccountSummary')]),
    promptFeedback: true,
  };
}

const SUGGESTIONS = (turn: Turn) =>
  buttons([
    said(turn, (p) => p.suggestions.card, 'OrderIdCard'),
    said(turn, (p) => p.suggestions.balance, 'AccountBalance'),
    said(turn, (p) => p.suggestions.enroll, 'Enrollment'),
    said(turn, (p) => p.suggestions.places, 'Places'),
  ]);

// The portal writes its links as page keys and scripts of its own; the app routes them.
const link = (href: string, text: string) => `<a href="${href}">${text}</a>`;

const INTENTS: Record<string, (turn: Turn) => ScriptAnswer> = {
  OrderIdCard: orderCard,
  AccountBalance: accountBalance,
  Enrollment: (turn) => ({
    message: phrases(turn).enrollment(NEXT_YEAR),
    options: buttons([
      said(turn, (p) => p.startEnrollment, `4411|Open Enrollment ${NEXT_YEAR}|OE`, 'gotoEnrollment'),
      said(turn, (p) => p.changeBenefits, 'changeBenefits', 'goToChangeMyBenefits'),
    ]),
  }),
  PlanCompare: (turn) => {
    const kind = planKind(turn.text);
    const p = phrases(turn);
    return {
      message: p.compare((text) => link('javascript:gotoMemberPlanComparison()', text), p.planKinds[kind || 'medical']),
      // The comparison link reads the plan kind from this node.
      currentNode: { intent: 'PlanCompare', slots: [{ entityType: 'plan_type', value: kind }] },
      promptFeedback: true,
    };
  },
  Places: (turn) => ({ message: `<p>${phrases(turn).places(link).join(' ')}</p>`, promptFeedback: true }),
  AdminChat: (turn) => ({ message: phrases(turn).adminChat((text) => link('AdminChat', text)) }),
  [WORKFLOW_EXIT]: (turn) => ({ message: phrases(turn).exit, options: SUGGESTIONS(turn) }),
  Greeting: (turn) => ({ message: phrases(turn).greeting(turn.firstName), options: SUGGESTIONS(turn) }),
};

/** The intent in progress while it still waits for a slot; an answered one is over. */
function openIntent(turn: Turn): string | undefined {
  const required = turn.intent ? REQUIRED_SLOTS[turn.intent] : undefined;
  return required?.some((slot) => !turn.slots[slot]) ? turn.intent : undefined;
}

/** The slot value a typed answer names: a choice of the slot asked for, else of the first one missing. */
function typedSlot(turn: Turn, intent: string): Record<string, string> {
  const slot = turn.elicited && CHOICE_WORDS[turn.elicited] ? turn.elicited : REQUIRED_SLOTS[intent]?.find((s) => !turn.slots[s]);
  const chosen = slot ? CHOICE_WORDS[slot]?.find(([, pattern]) => pattern.test(turn.text))?.[0] : undefined;
  return slot && chosen ? { [slot]: chosen } : {};
}

/** The assistant's answer to one turn. */
export function answerTurn(turn: Turn): ScriptAnswer {
  if (!turn.text) {
    // A pressed option or slot names its intent.
    const named = turn.intent && INTENTS[turn.intent];
    return named ? named(turn) : { message: phrases(turn).help, options: SUGGESTIONS(turn) };
  }
  const open = openIntent(turn);
  const typed = KEYWORDS.find(([pattern]) => pattern.test(turn.text))?.[1];
  // Words that name another intent start it, even in the middle of a question.
  if (typed && typed !== open) return INTENTS[typed]!({ ...turn, intent: typed, slots: {}, elicited: undefined });
  // Otherwise a typed answer fills the slot asked for, or the question comes again.
  if (open) return INTENTS[open]!({ ...turn, slots: { ...turn.slots, ...typedSlot(turn, open) } });
  return { message: phrases(turn).help, options: SUGGESTIONS(turn) };
}

/** The member's open receipts: the tasks the server itself lists. */
export function receiptTasks(member: DemoMember, language?: string): Option[] {
  const p = PHRASES[scriptLanguage(language)];
  const activities = (member.home.consumerAccounts ?? []).flatMap((a) => a.accountActivities ?? []);
  return activities
    .filter((a) => a.transactionStatus === 'Receipt Needed')
    .map((a) => {
      const [provider, amount] = [a.provider ?? '', money(Number(a.amount))];
      return button(p.receiptTask(provider, amount), 'accountSummary', 'gotoAccountSummary', {}, PHRASES.en.receiptTask(provider, amount));
    });
}

/** The answer as it would be spoken: the text without its markup. */
export const spokenText = (message: string): string => message.replace(/<[^>]*>/g, '');
