import type { DemoMember } from '../members/index';
import { NEXT_YEAR } from '../members/dates';

/**
 * What the assistant says: a small scripted dialog over the member's data.
 * Intents come from a pressed option's code, from the intent in progress,
 * or from keywords of the member's text.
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
  /** The member's text, decoded; empty for a pressed option. */
  text: string;
  /** The intent named by a pressed option or in progress. */
  intent?: string;
  /** Slot values the request carries: filled slots and the option's slot values. */
  slots: Record<string, string>;
  /** The slot the member is answering, when the server asked for one. */
  elicited?: string;
}

const button = (description: string, code: string, callbackFunction = 'getConversationResponseFromOption', extra: Partial<Option> = {}): Option => ({
  description,
  descriptionInEnglish: description,
  code,
  callbackFunction,
  ...extra,
});

const buttons = (listOfOptions: Option[], callbackFunction = 'getConversationResponseFromOption') => ({ type: 'BUTTON' as const, callbackFunction, listOfOptions });

const money = (amount: number | undefined) => (amount ?? 0).toLocaleString('en-US', { style: 'currency', currency: 'USD' });

// The ID-card order: which card, then how it travels.
const CARD_SLOTS = ['cardType', 'deliveryMethod'] as const;
const CARD_CHOICES: Record<(typeof CARD_SLOTS)[number], { question: string; options: [string, string][] }> = {
  cardType: { question: 'Which ID card would you like?', options: [['Medical card', 'medical'], ['Dental card', 'dental'], ['Vision card', 'vision']] },
  deliveryMethod: { question: 'How should we send it?', options: [['By mail', 'mail'], ['By email', 'email']] },
};
export const WORKFLOW_EXIT = 'workflow_exit';

function orderCard(turn: Turn): ScriptAnswer {
  const slots = CARD_SLOTS.map((entityType) => ({ entityType, value: turn.slots[entityType] ?? '' }));
  const missing = slots.find((s) => !s.value);
  if (!missing) {
    const [card, delivery] = slots.map((s) => s.value);
    return { message: `Your ${card} ID card is on its way ${delivery === 'email' ? 'to your email' : 'by mail'}.`, currentNode: { intent: 'OrderIdCard', slots }, promptFeedback: true };
  }
  const choice = CARD_CHOICES[missing.entityType as (typeof CARD_SLOTS)[number]];
  const options = choice.options.map(([text, code]) => button(text, code, 'fillSlot'));
  // Once the card is chosen, the member may go back and choose another.
  if (missing.entityType !== 'cardType') options.push(button('Choose another card', 'cardType', 'requestSlot'));
  options.push(button('Never mind', WORKFLOW_EXIT, 'exitWorkflow'));
  return { message: choice.question, options: buttons(options, 'fillSlot'), currentNode: { intent: 'OrderIdCard', slots }, elicitedSlotEntityType: missing.entityType };
}

function accountBalance(turn: Turn): ScriptAnswer {
  const accounts = turn.member.home.consumerAccounts ?? [];
  if (accounts.length === 0) return { message: 'You do not have a consumer account with us.', promptFeedback: true };
  const wanted = turn.slots.accountType;
  const account = accounts.find((a) => a.translatedConsumerAccountType === wanted);
  if (!account) {
    const options = accounts.map((a) => button(a.planDesc ?? a.type, 'AccountBalance', 'getConversationResponseFromOption', { slotValues: [{ entity: 'accountType', slotValue: a.translatedConsumerAccountType ?? a.type }] }));
    return { message: 'Which account would you like to check?', options: buttons(options), currentNode: { intent: 'AccountBalance', slots: [{ entityType: 'accountType', value: '' }] } };
  }
  return {
    message: `Your <b>${account.planDesc ?? account.type}</b> balance is ${money(account.balance)}.`,
    options: buttons([button('See account summary', 'accountSummary', 'gotoAccountSummary')]),
    currentNode: { intent: 'AccountBalance', slots: [{ entityType: 'accountType', value: wanted ?? '' }] },
    promptFeedback: true,
  };
}

const SUGGESTIONS = () =>
  buttons([button('Order an ID card', 'OrderIdCard'), button('Check my balance', 'AccountBalance'), button('Enroll in benefits', 'Enrollment'), button('Where do I find things?', 'Places')]);

// The portal writes its links as page keys and scripts of its own; the app routes them.
const PLACES = [
  'Your <a href="#MessageCenter">messages</a> and <a href="#PersonalDocuments">documents</a> are in the app,',
  'as are your <a href="#QvtBankAccounts">linked bank accounts</a> and <a href="#QvtCards">debit cards</a>.',
  'On the portal: the <a href="javascript:openRefCenter()">reference center</a>, your <a href="#BenefitsSummary">benefits summary</a>,',
  '<a href="#AccountSummary">payments</a>, <a href="javascript:document.forms.companyform.submit()">your profile</a>,',
  '<a href="#ChangeMyBenefits">benefit changes</a>, <a href="#QvtPendingTransactions">pending requests</a> and <a href="#QvtSummary">account summary</a>.',
  'Or call us at <a href="tel:8005550191">1-800-555-0191</a>.',
].join(' ');

const planType = (text: string) => /\b(dental|vision|medical)\b/i.exec(text)?.[1]?.toLowerCase() ?? '';

const INTENTS: Record<string, (turn: Turn) => ScriptAnswer> = {
  OrderIdCard: orderCard,
  AccountBalance: accountBalance,
  Enrollment: () => ({
    message: `Open enrollment for ${NEXT_YEAR} is open. Would you like to start?`,
    options: buttons([button('Start my enrollment', `4411|Open Enrollment ${NEXT_YEAR}|OE`, 'gotoEnrollment'), button('Change my benefits', 'changeBenefits', 'goToChangeMyBenefits')]),
  }),
  PlanCompare: (turn) => ({
    message: `You can <a href="javascript:gotoMemberPlanComparison()">compare your ${planType(turn.text) || 'medical'} plans</a> side by side.`,
    currentNode: { intent: 'PlanCompare', slots: [{ entityType: 'plan_type', value: planType(turn.text) }] },
    promptFeedback: true,
  }),
  Places: () => ({ message: `<p>${PLACES}</p>`, promptFeedback: true }),
  AdminChat: () => ({ message: 'I can connect you with <a href="AdminChat">a benefits administrator</a> right away.' }),
  [WORKFLOW_EXIT]: () => ({ message: 'No problem. What else can I help you with?', options: SUGGESTIONS() }),
  Greeting: (turn) => ({ message: `Hello${turn.firstName ? ` ${turn.firstName}` : ''}! How can I help you today?`, options: SUGGESTIONS() }),
};

const KEYWORDS: [RegExp, string][] = [
  [/\b(where|find|documents?|messages?|bank|debit|call)\b/i, 'Places'],
  [/\b(id )?cards?\b/i, 'OrderIdCard'],
  [/\b(balance|hsa|fsa|account)s?\b/i, 'AccountBalance'],
  [/\benrol/i, 'Enrollment'],
  [/\b(compare|comparison|plans?)\b/i, 'PlanCompare'],
  [/\b(agent|person|human|administrator|representative)\b/i, 'AdminChat'],
  [/\b(hi|hello|hey)\b/i, 'Greeting'],
];

/** The assistant's answer to one turn. */
export function answerTurn(turn: Turn): ScriptAnswer {
  // A typed answer to the slot the server asked for fills it.
  if (turn.intent && turn.elicited && turn.text) turn = { ...turn, slots: { ...turn.slots, [turn.elicited]: turn.text.trim().toLowerCase() } };
  const intent = turn.intent && INTENTS[turn.intent] ? turn.intent : KEYWORDS.find(([pattern]) => pattern.test(turn.text))?.[1];
  if (intent) return INTENTS[intent]!(turn);
  return { message: 'I can help with your ID cards, account balances, enrollment and plans. What would you like to do?', options: SUGGESTIONS() };
}

/** The member's open receipts: the tasks the server itself lists. */
export function receiptTasks(member: DemoMember): Option[] {
  const activities = (member.home.consumerAccounts ?? []).flatMap((a) => a.accountActivities ?? []);
  return activities
    .filter((a) => a.transactionStatus === 'Receipt Needed')
    .map((a) => button(`Upload a receipt for ${a.provider} (${money(Number(a.amount))})`, 'accountSummary', 'gotoAccountSummary'));
}

/** The answer as it would be spoken: the text without its markup. */
export const spokenText = (message: string): string => message.replace(/<[^>]*>/g, '');
