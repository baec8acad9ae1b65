/*
 * Posts real changes to the sandbox server, ends the session while the reply is held back, then
 * lets the reply go and looks at what changeOutcomes hands to the next unlock. The usual order is
 * hold, post, wait for the request to arrive, end the session, release, report; lateReply runs it
 * whole, and two tests spell it out because they act between the steps. The store is new for each
 * test, but changeOutcomes is one object shared by them, so it is emptied beforehand.
 */
import dayjs from 'dayjs';

import { serverAddress, sessionToken } from '@/lib/sessionValues';
import { changeOutcomes, type ChangeOutcome } from '@/services/changeOutcomes';
import { createAppStore, type AppStore } from '@/state/store';

import { fullMember } from '../../sandbox/members/index';
import type { Scenario } from '../../sandbox/scenarios';
import { authorizationFor } from '../../sandbox/session';
import { sandbox } from '../../test/sandboxClient';
import { addExternalAccount } from './externalAccountActions';
import { getMyCards, lockAccount } from './myCardsActions';
import { endMemberSession } from './sessionEnd';
import { transferRequest } from './transferActions';

// A change to money or cards whose reply comes after its session has ended:
// kept for the next unlock when a time-out ended it, forgotten on any other way out.

const MEMBER_SERVER = serverAddress(sandbox.memberServer);
const AUTH = sessionToken(authorizationFor(fullMember.token, 'outcomes-test', fullMember.memberNumber));
const LOG = undefined;

/**
 * The caller passes `done` in, so a test can see whether whoever asked for the transfer still
 * hears the reply.
 */
const transfer = (done: (ok: boolean) => void) =>
  transferRequest(
    { fromBankAccountSourceRefId: '880101', fromConsumerAccountSourceRefId: '', toBankAccountSourceRefId: '', toConsumerAccountSourceRefId: '31001' },
    dayjs().format('MM/DD/YYYY'),
    '12.50',
    null,
    done,
    AUTH,
    MEMBER_SERVER,
    LOG,
  );
const CARD = { cardAccountNum: 1 } as never;

const sentCount = async (operation: string) => (await sandbox.requests()).filter((r) => Object.fromEntries(r.fields).QuorvelMobileMapper === operation).length;

/** Posts the held operation, ends the session as told, lets the reply go; what the next unlock is told, and whether the old session heard anything. */
async function lateReply(store: AppStore, operation: string, post: (done: (ok: boolean) => void) => unknown, end: { timedOut?: boolean; logOut?: boolean }, answer?: Scenario) {
  // The hold has to stand before the post, or the reply could come in while the session is still
  // alive.
  await sandbox.scenario({ operation, kind: 'hold', times: 1 });
  if (answer) await sandbox.scenario(answer);
  const done = vi.fn();
  store.dispatch(post(done) as never);
  // Ending the session before the request has arrived would test an unsent change, not a late
  // reply.
  await vi.waitFor(async () => expect(await sentCount(operation)).toBe(1));
  await store.dispatch(endMemberSession(end));
  // The count of 1 proves that a reply was really waiting.
  expect(await sandbox.release()).toBe(1);
  // A fixed wait, because some callers expect silence: polling for an empty list would pass at
  // once, before the reply had come in.
  await new Promise((resolve) => setTimeout(resolve, 300));
  const told: ChangeOutcome[] = [];
  // Plays the next unlock: outcomes kept so far go to this callback.
  changeOutcomes.report((outcome) => told.push(outcome));
  return { told, done };
}

let store: AppStore;
beforeEach(async () => {
  await sandbox.reset();
  // Whatever an earlier test kept goes with a way out that is not a time-out.
  changeOutcomes.sessionEnded(false);
  ({ store } = createAppStore());
});

describe('a change whose reply comes after its session', () => {
  // A dropped connection and a reply that is not JSON both end as `unanswered` without a message;
  // a refusal brings the server's message along.
  it.each<[string, Scenario | undefined, ChangeOutcome]>([
    ['went through', undefined, { action: 'processing your transfer request', result: 'succeeded' }],
    [
      'was refused',
      { operation: 'transferRequest', kind: 'failedStatus' },
      { action: 'processing your transfer request', result: 'failed', message: 'The server could not process the request.' },
    ],
    ['never answered', { operation: 'transferRequest', kind: 'drop' }, { action: 'processing your transfer request', result: 'unanswered' }],
    ['answered no JSON', { operation: 'transferRequest', kind: 'nonJson' }, { action: 'processing your transfer request', result: 'unanswered' }],
  ])('after the time-out: the next unlock is told it %s, and the ended session hears nothing', async (_case, answer, outcome) => {
    const { told, done } = await lateReply(store, 'transferRequest', transfer, { timedOut: true }, answer);
    expect(told).toEqual([outcome]);
    expect(done).not.toHaveBeenCalled();
    // Told once.
    changeOutcomes.sessionEnded(true);
    // The second time-out forgets nothing by itself, so an empty list here means that the first
    // report used the outcome up.
    const again: ChangeOutcome[] = [];
    changeOutcomes.report((o) => again.push(o));
    expect(again).toEqual([]);
  });

  // Neither way out sets `timedOut` to true, and that is what decides: an explicit false and a
  // missing value both forget.
  it.each([
    ['the member logs out', { timedOut: false }],
    ['the forgotten-PIN reset comes', { logOut: false }],
  ])('is forgotten when %s: the next one to unlock may be someone else', async (_case, end) => {
    const { told } = await lateReply(store, 'transferRequest', transfer, end);
    expect(told).toEqual([]);
  });

  it('kept past a time-out, is forgotten by the reset that follows before the next unlock', async () => {
    await sandbox.scenario({ operation: 'lockAccount', kind: 'hold', times: 1 });
    store.dispatch(lockAccount(AUTH, CARD, LOG, MEMBER_SERVER));
    await vi.waitFor(async () => expect(await sentCount('lockAccount')).toBe(1));
    await store.dispatch(endMemberSession({ timedOut: true }));
    await sandbox.release();
    await new Promise((resolve) => setTimeout(resolve, 300));
    // By now the reply has come in and is kept; this second ending, without a time-out, has to
    // drop it.
    await store.dispatch(endMemberSession({ logOut: false }));
    const told: ChangeOutcome[] = [];
    changeOutcomes.report((o) => told.push(o));
    expect(told).toEqual([]);
  });

  it('that comes once the member has unlocked again is told at once', async () => {
    await sandbox.scenario({ operation: 'addExternalAccount', kind: 'hold', times: 1 });
    store.dispatch(addExternalAccount('Travel Fund', 0, '291300577', '000123456789', false, undefined, AUTH, MEMBER_SERVER, LOG));
    await vi.waitFor(async () => expect(await sentCount('addExternalAccount')).toBe(1));
    await store.dispatch(endMemberSession({ timedOut: true }));
    const told: ChangeOutcome[] = [];
    // The callback is registered while the reply is still held, so it must stay registered and
    // hear an outcome that arrives later.
    changeOutcomes.report((o) => told.push(o));
    expect(told).toEqual([]);
    await sandbox.release();
    await vi.waitFor(() => expect(told).toEqual([{ action: 'adding your account', result: 'succeeded' }]));
    // The new session's bank accounts were not reloaded by the old one's change.
    expect(await sentCount('getMemberBankAccounts')).toBe(0);
  });

  // The same path as a transfer, time-out included, but loading cards changes nothing, so there is
  // no outcome to tell.
  it('keeps nothing of a read', async () => {
    const { told } = await lateReply(store, 'getCardsByMember', (done) => getMyCards(AUTH, MEMBER_SERVER, LOG, done), { timedOut: true });
    expect(told).toEqual([]);
  });
});
