/*
 * Drives the sandbox assistant over HTTP and checks the wording and the dialog state of its
 * answers. The server leaves the current node and the filled slots to the client, so
 * `conversation` remembers the last reply and sends its intent, filled slots and elicited slot
 * back with the next request. `say` stands for typed text and `press` for a tapped option; both
 * store the new reply, so the order of calls within a test matters. A test that asserts on the
 * middle of a chat therefore depends on the turns before it.
 */
import { sandbox } from '../../test/sandboxClient';
import { fullMember } from '../members/index';
import { authorizationFor } from '../session';
import { DIALOG_PAGE } from './assistant';

/**
 * The question in progress. A slot still waiting for its answer is listed with an empty `value`.
 */
interface Node {
  intent: string;
  slots: { entityType: string; value: string }[];
}
/**
 * `callbackFunction` decides how a press is sent: for "fillSlot" `code` is the value of the
 * elicited slot, otherwise `code` is an intent and `slotValues` come with it.
 */
interface Option {
  description: string;
  descriptionInEnglish: string;
  code: string;
  callbackFunction: string;
  slotValues?: { entity: string; slotValue: string }[];
}
/**
 * `currentNode` is missing once an answer is complete, while `sessionVariables.intent` is then an
 * explicit null.
 */
interface Reply {
  status: string;
  message: string;
  options?: { listOfOptions: Option[] };
  currentNode?: Node;
  elicitedSlotEntityType?: string;
  sessionVariables: { intent: string | null };
}

/**
 * The token is accepted from any device, so the device name here is arbitrary.
 */
const AUTH = authorizationFor(fullMember.token, 'test-device', fullMember.memberNumber);

/**
 * The URLSearchParams body makes fetch send a form post, with the page name that the operation
 * lookup needs.
 */
async function post(fields: Record<string, string>): Promise<Reply> {
  const body = new URLSearchParams({ page_name: DIALOG_PAGE, ...fields });
  return (await fetch(sandbox.memberServer, { method: 'POST', body, headers: { Authorization: AUTH } })).json() as Promise<Reply>;
}

/** One chat session, sending what the app sends: the current node's intent and filled slots, the last answer's elicited slot. */
function conversation(language = 'en') {
  // Spanish and French texts are percent-encoded once here and again by the form body, so the
  // server still has one layer to decode after parsing the form.
  const encoded = language !== 'en';
  let last: Reply | undefined;
  const meta = (extra: object = {}) => JSON.stringify({ chatSessionId: `session-${language}`, firstName: 'Avery', language, ...extra });
  // Slots with an empty value are left out, so the request carries just the answers already given.
  const filled = () => Object.fromEntries((last?.currentNode?.slots ?? []).filter((s) => s.value).map((s) => [s.entityType, s.value]));
  const elicited = (): Record<string, string> => (last?.elicitedSlotEntityType ? { elicitedSlotEntityType: last.elicitedSlotEntityType } : {});
  // Asserts success before storing, so a failed reply stops the test at the turn that caused it.
  const keep = (reply: Reply) => {
    expect(reply.status).toBe('success');
    return (last = reply);
  };
  // `press` and `last` need an earlier `say`, because they read the stored reply without checking
  // that there is one.
  return {
    last: () => last!,
    say: async (text: string) =>
      keep(
        await post({
          ChatBotMapper: 'getConversationResponse',
          message: encoded ? encodeURIComponent(text) : text,
          intentInProgress: last?.currentNode?.intent ?? 'null',
          metaData: meta(),
          ...filled(),
          ...elicited(),
        }),
      ),
    press: async (description: string) => {
      const option = last!.options!.listOfOptions.find((o) => o.description === description)!;
      if (option.callbackFunction === 'fillSlot') {
        const slot = last!.elicitedSlotEntityType!;
        // The pressed value goes out twice, as `slotValue` and under the slot's own name, placed
        // after the filled slots so that it replaces an older value.
        return keep(
          await post({
            ChatBotMapper: 'fillSlot',
            slotValue: option.code,
            language,
            intent: last!.currentNode?.intent ?? 'null',
            elicitedSlotEntityType: slot,
            metaData: meta(),
            ...filled(),
            [slot]: option.code,
          }),
        );
      }
      // The option's own values win over those already filled: a `cardType` of "dental" on the
      // option replaces an earlier "vision".
      const slotValues = { ...filled(), ...Object.fromEntries((option.slotValues ?? []).map((s) => [s.entity, s.slotValue])) };
      return keep(
        await post({ ChatBotMapper: 'getConversationResponseFromOption', language, intent: option.code, metaData: meta({ optionResponse: { slotValues } }), ...elicited() }),
      );
    },
  };
}

const descriptions = (reply: Reply) => reply.options?.listOfOptions.map((o) => o.description);

// The English tests share the session id "session-en", so the reset keeps one test's conversation
// from continuing in the next.
beforeEach(() => sandbox.reset());

describe('the sandbox assistant in a conversation', () => {
  it('ends the node of a completed answer, so the next question is read afresh', async () => {
    const chat = conversation();
    expect((await chat.say('what is my balance')).currentNode?.intent).toBe('AccountBalance');
    const balance = await chat.press('Health Savings Account');
    expect([balance.message, balance.currentNode, balance.sessionVariables.intent]).toEqual(['Your <b>Health Savings Account</b> balance is $2,450.75.', undefined, null]);
    expect((await chat.say('I need a new ID card')).message).toBe('Which ID card would you like?');

    await chat.press('Dental card');
    // Answers the delivery question in words instead of a press, which works because the elicited
    // slot is sent along.
    const sent = await chat.say('by email please');
    expect([sent.message, sent.currentNode]).toEqual(['Your dental ID card is on its way to your email.', undefined]);
    expect((await chat.say('hello')).message).toBe('Hello Avery! How can I help you today?');
  });

  it('starts the intent the typed words name, even in the middle of a slot question', async () => {
    const chat = conversation();
    await chat.say('order an id card');
    await chat.press('Medical card');
    expect(chat.last().message).toBe('How should we send it?');
    const person = await chat.say('talk to a person');
    expect(person.message).toBe('I can connect you with <a href="AdminChat">a benefits administrator</a> right away.');
    expect(person.currentNode).toBeUndefined();

    // Words that answer nothing ask the question again, with what was chosen kept.
    await chat.say('I want a card');
    await chat.press('Vision card');
    // "hmm" matches no intent keyword and no delivery word, so the same question comes back with
    // `cardType` still "vision".
    const again = await chat.say('hmm');
    expect([again.message, again.currentNode?.slots]).toEqual([
      'How should we send it?',
      [
        { entityType: 'cardType', value: 'vision' },
        { entityType: 'deliveryMethod', value: '' },
      ],
    ]);
    // "HSA" and "balance" both lead to the balance intent, but naming the account in the sentence
    // does not choose it; the question is still asked.
    expect((await chat.say('what is my HSA balance')).message).toBe('Which account would you like to check?');
  });

  it('labels an account without a description by its type', async () => {
    const chat = conversation();
    const ask = await chat.say('balance');
    expect(descriptions(ask)).toEqual(['Health Savings Account', 'Health Care FSA', 'Dependent Care FSA', 'Savings Goal Account']);
    expect((await chat.press('Savings Goal Account')).message).toBe('Your <b>Savings Goal Account</b> balance is $150.00.');
  });

  it.each([
    [
      'es',
      'hola',
      '¡Hola Avery! ¿En qué puedo ayudarle hoy?',
      'Pedir una tarjeta de identificación',
      'quiero una tarjeta',
      'Tarjeta dental',
      'por correo electrónico',
      'Su tarjeta de identificación dental está en camino a su correo electrónico.',
    ],
    [
      'fr-ca',
      'bonjour',
      'Bonjour Avery! Comment puis-je vous aider aujourd’hui?',
      'Commander une carte d’identité',
      'je veux une carte',
      'Carte dentaire',
      'par la poste',
      'Votre carte d’identité dentaire est en route par la poste.',
    ],
  ])('answers in %s and understands its words', async (language, hello, greeting, suggestion, order, card, delivery, done) => {
    const chat = conversation(language);
    const greeted = await chat.say(hello);
    expect(greeted.message).toBe(greeting);
    // The English description and the code stay the same whatever language the label is in.
    expect(greeted.options?.listOfOptions[0]).toMatchObject({ description: suggestion, descriptionInEnglish: 'Order an ID card', code: 'OrderIdCard' });
    await chat.say(order);
    await chat.press(card);
    // The Spanish answer also contains "correo", a word for postal mail, so this row depends on
    // email being tried first.
    expect((await chat.say(delivery)).message).toBe(done);
  });
});
