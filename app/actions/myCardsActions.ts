import { isRecord } from '@/lib/guards';
import type { MaybeLogText, MaybeServerAddress, MaybeSessionToken } from '@/lib/sessionValues';
import { operations, type FormValues } from '@/services/operations';
import { cardAccountReply } from '@/services/replies/cardReply';
import { checkReply } from '@/services/replyCheck';
import type { CardAccount } from '@/state/mycards/cardTypes';
import { CARD_REISSUE_ASKED, SET_MY_CARDS_DATA } from '@/state/mycards/myCardsActionTypes';
import type { AppThunk } from '@/state/store';

import { postAccountOperation, showAccountFailure, type AccountCall } from './accountOperation';

/** Told whether the operation went through. */
export type CardDone = (succeeded: boolean) => void;

const PHRASES = {
  getCardsByMember: 'fetching your cards',
  lockAccount: 'locking your account',
  unlockAccount: 'unlocking your account',
  reissueCard: 'reissuing your card',
  requestAdditionalCard: 'requesting an additional card',
} as const;

type CardOperation = keyof typeof PHRASES;

/**
 * The checked value laid out as the received one: its members in the order
 * received and its nulls kept, since the card operations send the record
 * back as it came. What the check dropped stays out.
 */
function laidOutAs(received: unknown, checked: unknown): unknown {
  if (Array.isArray(received) && Array.isArray(checked)) {
    return received.length === checked.length ? checked.map((entry, i) => laidOutAs(received[i], entry)) : checked;
  }
  if (!isRecord(received) || !isRecord(checked)) return checked;
  const laidOut: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(received)) {
    if (key in checked) laidOut[key] = laidOutAs(value, checked[key]);
    else if (value === null) laidOut[key] = null;
  }
  return laidOut;
}

/**
 * The checked card in the received layout. It holds the checked members and
 * nothing else, only reordered, with a received null where the check read an
 * absent member, which every reader takes as absent.
 */
const asReceived = (received: unknown, checked: CardAccount): CardAccount => laidOutAs(received, checked) as CardAccount;

/** The card list of a successful reply, its malformed parts dropped; null when `data` is no list. */
export function cardAccountsOf(reply: Record<string, unknown>): CardAccount[] | null {
  if (!Array.isArray(reply.data)) return null;
  const cards: CardAccount[] = [];
  reply.data.forEach((received: unknown, i) => {
    const checked = checkReply(`${operations.getCardsByMember.name}.data.${i}`, cardAccountReply, received);
    if (checked) cards.push(asReceived(received, checked));
  });
  return cards;
}

/**
 * Posts one card operation. `onSuccess` answers whether the reply was usable;
 * an unusable one is shown as a failure.
 */
function postCard<K extends CardOperation>(
  operation: K,
  fields: FormValues<(typeof operations)[K]>,
  call: AccountCall,
  onSuccess: (reply: Record<string, unknown>) => boolean,
  done?: CardDone,
): void {
  postAccountOperation(operations[operation], fields, call, PHRASES[operation], (reply) => {
    if (!reply) return done?.(false);
    const usable = onSuccess(reply);
    if (!usable) showAccountFailure(reply, PHRASES[operation]);
    done?.(usable);
  });
}

/** Loads the member's card accounts into the slice; the old list stays on failure. */
export function getMyCards(encodedAuth: MaybeSessionToken, apiURL: MaybeServerAddress, loggingParams: MaybeLogText, done?: CardDone): AppThunk {
  return (dispatch) => {
    postCard(
      'getCardsByMember',
      {},
      { encodedAuth, apiURL, loggingParams },
      (reply) => {
        const cards = cardAccountsOf(reply);
        if (!cards) return false;
        dispatch({ type: SET_MY_CARDS_DATA, value: cards });
        return true;
      },
      done,
    );
  };
}

/** Loads the list again, telling no one. */
export function refreshMyCards(encodedAuth: MaybeSessionToken, apiURL: MaybeServerAddress, loggingParams: MaybeLogText): AppThunk {
  return getMyCards(encodedAuth, apiURL, loggingParams);
}

/**
 * A change to a card account. On success the list reload goes out
 * before `done` hears of it.
 */
function change<K extends Exclude<CardOperation, 'getCardsByMember'>>(operation: K, fields: FormValues<(typeof operations)[K]>, call: AccountCall, done?: CardDone): AppThunk {
  return (dispatch) => {
    postCard(
      operation,
      fields,
      call,
      () => {
        dispatch(refreshMyCards(call.encodedAuth, call.apiURL, call.loggingParams));
        return true;
      },
      done,
    );
  };
}

// The whole record as compact JSON, every field in the order received.
const mobileCard = (card: CardAccount) => JSON.stringify(card);

/** Locks every card of the account. */
export function lockAccount(encodedAuth: MaybeSessionToken, card: CardAccount, loggingParams: MaybeLogText, apiURL: MaybeServerAddress, done?: CardDone): AppThunk {
  return change('lockAccount', { mobileCard: mobileCard(card) }, { encodedAuth, apiURL, loggingParams }, done);
}

/** Unlocks every card of the account. */
export function unlockAccount(encodedAuth: MaybeSessionToken, card: CardAccount, loggingParams: MaybeLogText, apiURL: MaybeServerAddress, done?: CardDone): AppThunk {
  return change('unlockAccount', { mobileCard: mobileCard(card) }, { encodedAuth, apiURL, loggingParams }, done);
}

/**
 * Has one holder's card reissued: the record names the holder as `issuedTo`,
 * and keeps naming it in the list (a new record in place of the old one),
 * so later operations on it send it too, until the list is loaded again.
 */
export function reissueCard(
  card: CardAccount,
  memberSourceId: string,
  encodedAuth: MaybeSessionToken,
  loggingParams: MaybeLogText,
  apiURL: MaybeServerAddress,
  done?: CardDone,
): AppThunk {
  return (dispatch) => {
    const reissued: CardAccount = { ...card, issuedTo: memberSourceId };
    dispatch({ type: CARD_REISSUE_ASKED, card, reissued });
    dispatch(change('reissueCard', { mobileCard: mobileCard(reissued) }, { encodedAuth, apiURL, loggingParams }, done));
  };
}

/** Asks for a card for a holder who has none. */
export function requestAdditionalCard(
  card: CardAccount,
  memberSourceId: string,
  encodedAuth: MaybeSessionToken,
  loggingParams: MaybeLogText,
  apiURL: MaybeServerAddress,
  done?: CardDone,
): AppThunk {
  return change('requestAdditionalCard', { mobileCard: mobileCard(card), dependentMm_num: memberSourceId }, { encodedAuth, apiURL, loggingParams }, done);
}
