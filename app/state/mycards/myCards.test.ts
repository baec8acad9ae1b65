/*
 * Checks three separate parts of the card code: the reducer that holds the card accounts, the
 * carousel measurements for phone and tablet, and the texts and buttons of the confirmation
 * dialogs. The dialog cases compare with English wording, so they depend on the translations as
 * well as on how the messages are joined.
 */
import { looseAction } from '../../../test/looseAction';
import { cardGeometry, modalTypes, QVT_LOST_STOLEN_PHONE } from './myCardsConstants';
import { myCardsReducer } from './myCardsReducer';

describe('card slice', () => {
  it('replaces the card list and ignores other actions', () => {
    const before = { cardAccounts: [{ lastFourCardNumber: '1111' }] };
    const next = myCardsReducer(before, { type: 'SET_MY_CARDS_DATA', value: [{ lastFourCardNumber: '2222' }] });
    expect(next).toEqual({ cardAccounts: [{ lastFourCardNumber: '2222' }] });
    expect(before).toEqual({ cardAccounts: [{ lastFourCardNumber: '1111' }] });
    // An action of another slice must return the same object, not a copy.
    expect(myCardsReducer(before, looseAction({ type: 'CLEAR_ALL_HOME_DATA' }))).toBe(before);
  });
});

describe('card geometry', () => {
  it('sizes a card and the snap distance from a phone window 390 wide', () => {
    // The ratios are divisors: 390 / 1.1559 is about 337.4 for the card width, and adding the
    // spacer 5 and the fixed 8 gives the snap distance of 350.4. The height is 844 / 3.5, about
    // 241.1.
    const g = cardGeometry(false, { width: 390, height: 844 });
    expect(390 / g.CARD_WIDTH_RATIO).toBeCloseTo(337.4, 1);
    expect(g.SNAP_TO_INTERVAL).toBeCloseTo(350.4, 1);
    expect(844 / g.CARD_HEIGHT_RATIO).toBeCloseTo(241.1, 1);
    expect(g).toMatchObject({ CARD_LIST_START_SPACE_VALUE: 38, CARD_LIST_END_SPACE_VALUE: 38, imageWidth: 390, imageHeight: 844 });
  });

  it('spaces the cards by the window on a tablet', () => {
    // On a tablet the edge space is a fifth of the width, 1000 / 5 = 200, and the snap distance
    // adds 40 + 8 to the card width.
    const g = cardGeometry(true, { width: 1000, height: 1300 });
    expect(g).toMatchObject({ CARD_WIDTH_RATIO: 1.656, CARD_HEIGHT_RATIO: 3.42, CARD_LIST_START_SPACE_VALUE: 200, CARD_LIST_END_SPACE_VALUE: 200, CARD_LIST_SPACER_VALUE: 40 });
    expect(g.SNAP_TO_INTERVAL).toBeCloseTo(1000 / 1.656 + 48, 6);
  });
});

describe('card dialogs', () => {
  const timing = 'Please note this change can take up to 36 hours to be reflected on your account.';

  it('joins the lost-or-stolen message and the timing text with one blank, keeping the phone token', () => {
    const { message } = modalTypes.lostOrStolen;
    expect(message).toBe(
      `Call ${QVT_LOST_STOLEN_PHONE} to report your card lost or stolen and to order replacement cards. For your protection, all cards for this account will be locked. ${timing}`,
    );
    // The token must survive in the built message, because the real number is put in its place
    // afterwards.
    expect(message.replace(QVT_LOST_STOLEN_PHONE, '1-800-555-0100')).toContain('Call 1-800-555-0100 to report');
  });

  it('puts the action first and cancel second, with the timing only where the status changes', () => {
    // Reduces each dialog to its title, its button titles and whether the timing text ends the
    // message. The button order matters, since index 0 is the action and index 1 is cancel.
    expect(Object.fromEntries(Object.entries(modalTypes).map(([k, d]) => [k, [d.title, d.buttons.map((b) => b.title), d.message.endsWith(` ${timing}`)]]))).toEqual({
      reissue: ['Reissue Card', ['Reissue Card', 'Cancel'], false],
      lockCard: ['Lock Account', ['Lock All Cards', 'Cancel'], true],
      unlockCard: ['Unlock Account', ['Unlock All Cards', 'Cancel'], true],
      lostOrStolen: ['Report Lost or Stolen', ['Lock All Cards', 'Cancel'], true],
    });
    expect(modalTypes.lockCard.buttons[0].danger).toBe(true);
  });
});
