/*
 * Drives answerTurn with hand-built turns and checks what comes back: the message, the options,
 * the node and the slot asked for next. No conversation is kept between calls, so a later step is
 * tested by passing the intent and slots that an earlier answer would have led to. The last cases
 * check the receipt tasks, the text for speech and the audio bytes without going through a turn.
 */
import { NEXT_YEAR } from '../members/dates';
import { bareMember, fullMember } from '../members/index';
import { answerTurn, receiptTasks, spokenText, type Turn } from './assistantScript';
import { spokenAudio } from './speech';

/**
 * The empty text stands for a pressed option, so a case that gives only an intent goes straight to
 * it; giving text brings the keywords into play.
 */
const turn = (fields: Partial<Turn>): Turn => ({ member: fullMember, firstName: 'Avery', text: '', slots: {}, ...fields });
const codes = (t: Turn) => answerTurn(t).options?.listOfOptions.map((o) => `${o.callbackFunction}:${o.code}`);

describe('the assistant script', () => {
  it('orders a card slot by slot, lets the member go back to the card and leave', () => {
    expect(codes(turn({ text: 'I need a new ID card' }))).toEqual(['fillSlot:medical', 'fillSlot:dental', 'fillSlot:vision', 'exitWorkflow:workflow_exit']);
    // With cardType filled, deliveryMethod is the first slot still empty. Its options include
    // cardType, the way back to the card, which the first question above does not offer.
    const second = answerTurn(turn({ intent: 'OrderIdCard', slots: { cardType: 'dental' } }));
    expect([second.elicitedSlotEntityType, second.options?.listOfOptions.map((o) => o.code)]).toEqual(['deliveryMethod', ['mail', 'email', 'cardType', 'workflow_exit']]);
    expect(answerTurn(turn({ intent: 'OrderIdCard', text: 'Mail', elicited: 'deliveryMethod', slots: { cardType: 'dental' } })).message).toBe(
      'Your dental ID card is on its way by mail.',
    );
    expect(answerTurn(turn({ intent: 'workflow_exit' })).message).toBe('No problem. What else can I help you with?');
  });

  it("answers a balance from the option's slot value, and asks which account without one", () => {
    const ask = answerTurn(turn({ text: 'what is my balance' }));
    expect(ask.options?.listOfOptions[0]).toMatchObject({
      description: 'Health Savings Account',
      code: 'AccountBalance',
      slotValues: [{ entity: 'accountType', slotValue: 'HSA' }],
    });
    // Sends back the slot value that the option above carried, which now matches an account.
    expect(answerTurn(turn({ intent: 'AccountBalance', slots: { accountType: 'HSA' } })).message).toBe('Your <b>Health Savings Account</b> balance is $2,450.75.');
    expect(answerTurn(turn({ member: bareMember, text: 'balance' })).message).toBe('You do not have a consumer account with us.');
  });

  it.each([
    ['compare my dental plans', 'href="javascript:gotoMemberPlanComparison()">compare your dental plans'],
    ['where are my documents', 'href="#PersonalDocuments"'],
    ['can I talk to a person', 'href="AdminChat"'],
    ['hello', 'Hello Avery!'],
    ['enroll', 'Open enrollment'],
  ])('"%s" answers with %s', (text, part) => {
    expect(answerTurn(turn({ text })).message).toContain(part);
  });

  it('names the plan kind of a comparison in its node, and offers a three-part enrollment code', () => {
    expect(answerTurn(turn({ text: 'compare vision plans' })).currentNode).toEqual({ intent: 'PlanCompare', slots: [{ entityType: 'plan_type', value: 'vision' }] });
    expect(codes(turn({ text: 'enroll' }))).toContain(`gotoEnrollment:4411|Open Enrollment ${NEXT_YEAR}|OE`);
  });

  it('lists the receipts still needed as the server tasks', () => {
    expect(receiptTasks(fullMember).map((o) => o.description)).toEqual(['Upload a receipt for Bayside Pediatrics ($120.00)', 'Upload a receipt for Clearview Optometry ($320.00)']);
    expect(receiptTasks(bareMember)).toEqual([]);
  });

  it('speaks the text without markup, as a valid WAV', () => {
    expect(spokenText('Your <b>HSA</b> balance')).toBe('Your HSA balance');
    const wav = Buffer.from(spokenAudio());
    // RIFF counts the bytes after its first 8, and the data size at offset 40 counts those after a
    // 44-byte header.
    expect([wav.toString('ascii', 0, 4), wav.toString('ascii', 8, 12), wav.readUInt32LE(4), wav.readUInt32LE(40)]).toEqual(['RIFF', 'WAVE', wav.length - 8, wav.length - 44]);
  });
});
