import { SANDBOX_LOST_STOLEN_PHONE } from '../appConfig';
import type { CardAccount, CardHolder, CardStatus } from '../members/types';
import type { MemberState } from '../memberState';
import { failed, memberOperation, success } from './memberOperation';

/**
 * The member's debit cards: the list, locking and unlocking a whole account,
 * reissuing one holder's card and a card for a holder who has none. The app
 * sends the card record back; the card and the holder are looked up in the
 * signed-in member's own records, so another member's card or holder is
 * refused whatever the record says.
 */

const ACTIVE: CardStatus = { map: { cardStatus: 'Active', displayText: 'Active', displayColor: '#2E7D32' } };
const LOCKED: CardStatus = { map: { cardStatus: 'Locked', displayText: 'Locked', displayColor: '#C62828' } };
const REISSUED: CardStatus = { map: { cardStatus: 'Issued', displayText: 'Reissue Requested', displayColor: '#EF6C00' } };
const REQUESTED: CardStatus = { map: { cardStatus: 'Issued', displayText: 'Card Requested', displayColor: '#EF6C00' } };

const NOT_FOUND = 'We could not find that card account.';
const NOT_A_HOLDER = 'That person is not a holder of this card account.';
const DEACTIVATED = `This card account is deactivated. Please call ${SANDBOX_LOST_STOLEN_PHONE} to request replacement cards.`;

const lower = (text: string | undefined) => (text ?? '').toLowerCase();
const accountStatus = (card: CardAccount) => lower(card.mobileCardStatus.map.displayText);
const holderStatus = (holder: CardHolder) => lower(holder.mobileCardStatus.map.cardStatus);
const hasCard = (holder: CardHolder) => holderStatus(holder) !== 'no card';
// The account's own status carries no `cardStatus`, as the portal sends it.
const accountLook = ({ map: { displayText, displayColor } }: CardStatus): CardStatus => ({ map: { displayText, displayColor } });

type Sent = Record<string, unknown>;

/** The member's own account named by the posted record, with that record; else the refusal to answer. */
function cardNamed(state: MemberState, form: Record<string, string>): { card: CardAccount; sent: Sent } | { refusal: object } {
  let sent: unknown;
  try {
    sent = JSON.parse(form.mobileCard ?? '');
  } catch {
    return { refusal: failed('The card details could not be read.') };
  }
  if (typeof sent !== 'object' || sent === null) return { refusal: failed(NOT_FOUND) };
  const card = state.cardAccounts.find((c) => c.lastFourCardNumber === (sent as Sent).lastFourCardNumber);
  return card ? { card, sent: sent as Sent } : { refusal: failed(NOT_FOUND) };
}

type CardHandler = (card: CardAccount, form: Record<string, string>, sent: Sent) => object;

function cardOperation(operation: string, handler: CardHandler): void {
  memberOperation(operation, (_member, state, { form }) => {
    const found = cardNamed(state, form);
    return 'refusal' in found ? found.refusal : handler(found.card, form, found.sent);
  });
}

function setLock(card: CardAccount, status: CardStatus, from: string): object {
  if (accountStatus(card) === 'deactivated') return failed(DEACTIVATED);
  card.mobileCardStatus = accountLook(status);
  for (const holder of card.mobileCardHolders) if (holderStatus(holder) === from) holder.mobileCardStatus = structuredClone(status);
  return success();
}

memberOperation('getCardsByMember', (_member, state) => success({ data: structuredClone(state.cardAccounts) }));

cardOperation('lockAccount', (card) => setLock(card, LOCKED, 'active'));

cardOperation('unlockAccount', (card) => setLock(card, ACTIVE, 'locked'));

cardOperation('reissueCard', (card, _form, sent) => {
  const holder = card.mobileCardHolders.find((h) => h.memberSourceId === sent.issuedTo);
  if (!holder || !hasCard(holder)) return failed(NOT_A_HOLDER);
  if (accountStatus(card) === 'deactivated') return failed(DEACTIVATED);
  holder.mobileCardStatus = structuredClone(REISSUED);
  return success();
});

cardOperation('requestAdditionalCard', (card, form) => {
  const holder = card.mobileCardHolders.find((h) => h.memberSourceId === form.dependentMm_num);
  if (!holder) return failed(NOT_A_HOLDER);
  if (hasCard(holder)) return failed(`${holder.memberName} already has a card.`);
  holder.mobileCardStatus = structuredClone(REQUESTED);
  return success();
});
