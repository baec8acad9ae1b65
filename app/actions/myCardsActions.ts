import { translate } from '@/i18n/locale';
import { SystemAlert } from '@/platform/systemAlert/systemAlert';
import type { ServerRequest } from '@/services/apiClient';
import type { CardAccount } from '@/state/mycards/cardTypes';
import { SET_MY_CARDS_DATA } from '@/state/mycards/myCardsActionTypes';
import type { AppThunk } from '@/state/store';
import { isRecord, MOBILE_MAPPER, MOBILE_PAGE, postMobile, signedInHeaders, type Text } from './mobileOperation';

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

// The card service answers "SUCCESS", "Success" or "success"; a reply without a status is a failure.
const succeeded = (ok: boolean, reply: unknown): reply is Record<string, unknown> =>
  ok && isRecord(reply) && typeof reply.status === 'string' && reply.status.toLowerCase() === 'success';

function showFailure(reply: unknown, operation: CardOperation): void {
  const own = isRecord(reply) && typeof reply.message === 'string' && reply.message.trim() ? reply.message : null;
  const message = own ?? translate('global.action.error.message').replace('%ACTION%', PHRASES[operation]);
  SystemAlert.alert(translate('global.error'), message, [{ text: translate('global.ok') }], { cancelable: false });
}

/** The card list of a successful reply; null when `data` is no list. Entries that are no records are dropped. */
export function cardAccountsOf(reply: Record<string, unknown>): CardAccount[] | null {
  return Array.isArray(reply.data) ? (reply.data.filter(isRecord) as CardAccount[]) : null;
}

/**
 * Posts one card operation. `onSuccess` answers whether the reply was usable;
 * the alert and the verdict follow from that.
 */
function postCard(
  operation: CardOperation,
  fields: Record<string, string>,
  encodedAuth: Text,
  apiURL: Text,
  loggingParams: Text,
  onSuccess: (reply: Record<string, unknown>) => boolean,
  done?: CardDone,
): void {
  const form: ServerRequest = { page_name: MOBILE_PAGE, [MOBILE_MAPPER]: operation, ...fields };
  postMobile(form, signedInHeaders(encodedAuth, { logged: true, loggingParams }), apiURL, (ok, reply) => {
    const success = succeeded(ok, reply) && onSuccess(reply);
    if (!success) showFailure(reply, operation);
    done?.(success);
  });
}

/** Loads the member's card accounts into the slice; the old list stays on failure. */
export function getMyCards(encodedAuth: Text, apiURL: Text, loggingParams: Text, done?: CardDone): AppThunk {
  return (dispatch) => {
    postCard(
      'getCardsByMember',
      {},
      encodedAuth,
      apiURL,
      loggingParams,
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
export function refreshMyCards(encodedAuth: Text, apiURL: Text, loggingParams: Text): AppThunk {
  return getMyCards(encodedAuth, apiURL, loggingParams);
}

/**
 * A change to a card account. The form is built from a copy: the record the
 * store holds is never written to. On success the list reload goes out
 * before `done` hears of it.
 */
function change(operation: Exclude<CardOperation, 'getCardsByMember'>, fields: Record<string, string>, encodedAuth: Text, apiURL: Text, loggingParams: Text, done?: CardDone): AppThunk {
  return (dispatch) => {
    postCard(
      operation,
      fields,
      encodedAuth,
      apiURL,
      loggingParams,
      () => {
        dispatch(refreshMyCards(encodedAuth, apiURL, loggingParams));
        return true;
      },
      done,
    );
  };
}

// The whole record as compact JSON, every field in the order received.
const mobileCard = (card: CardAccount, extra?: Partial<CardAccount>) => JSON.stringify({ ...card, ...extra });

/** Locks every card of the account. */
export function lockAccount(encodedAuth: Text, card: CardAccount, loggingParams: Text, apiURL: Text, done?: CardDone): AppThunk {
  return change('lockAccount', { mobileCard: mobileCard(card) }, encodedAuth, apiURL, loggingParams, done);
}

/** Unlocks every card of the account. */
export function unlockAccount(encodedAuth: Text, card: CardAccount, loggingParams: Text, apiURL: Text, done?: CardDone): AppThunk {
  return change('unlockAccount', { mobileCard: mobileCard(card) }, encodedAuth, apiURL, loggingParams, done);
}

/** Has one holder's card reissued: the request names the holder as `issuedTo`. */
export function reissueCard(card: CardAccount, memberSourceId: string, encodedAuth: Text, loggingParams: Text, apiURL: Text, done?: CardDone): AppThunk {
  return change('reissueCard', { mobileCard: mobileCard(card, { issuedTo: memberSourceId }) }, encodedAuth, apiURL, loggingParams, done);
}

/** Asks for a card for a holder who has none. */
export function requestAdditionalCard(card: CardAccount, memberSourceId: string, encodedAuth: Text, loggingParams: Text, apiURL: Text, done?: CardDone): AppThunk {
  return change('requestAdditionalCard', { mobileCard: mobileCard(card), dependentMm_num: memberSourceId }, encodedAuth, apiURL, loggingParams, done);
}

export const myCardsActions = { getMyCards, refreshMyCards, lockAccount, unlockAccount, reissueCard, requestAdditionalCard };
