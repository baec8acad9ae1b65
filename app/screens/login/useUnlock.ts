import { useCallback, useEffect, useRef } from 'react';

import { clearHomeErrorMessage } from '@/actions/homeError';
import { clearLoginErrorMessage, setAuthStatusToUnlocked, setAuthToken } from '@/actions/loginActions';
import { clearWrongPinCount, countWrongPin, openStorageWithPin, pinMatches } from '@/actions/pinStorage';
import { useSession } from '@/hooks/useSession';
import { useAppDispatch, useAppSelector, useAppStore } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import { preloadWhenUnlocking, unlockChunksReady } from '@/lib/preload';
import type { SessionToken } from '@/lib/sessionValues';
import { getDevice } from '@/platform/device';
import type { DeliveredNotification } from '@/platform/push';
import { changeOutcomes } from '@/services/changeOutcomes';
import { currentSession, sessionIsCurrent } from '@/services/memberSession';
import { analyticsSession } from '@/state/analyticsSession';
import { AUTH_STATUS, MAX_WRONG_PINS } from '@/state/login/loginConstants';

import { buildAnalyticsVisitor } from './analyticsVisitor';
import { showChangeOutcome } from './changeOutcomeAlert';
import { forgotPinReset, reportReset } from './forgotPinReset';
import type { LoginMessages } from './useLoginMessages';
import type { VersionGate } from './useUpdateGate';

// What follows the right PIN (the home load and the replies after it): fetched once the PIN screen has drawn.
const homeLoad = () => import('./homeLoad');
preloadWhenUnlocking(homeLoad);

/** An open storage that has not answered by then counts as failed. */
const STORAGE_OPEN_LIMIT_MS = 30000;

function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('No answer in time')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** The tries left before the registration ends are told once few remain. */
const TRIES_LEFT_WARNING = 2;

function wrongPinText(triesLeft: number): string {
  const incorrect = translate('login.error.incorrectPin');
  if (triesLeft > TRIES_LEFT_WARNING) return incorrect;
  return `${incorrect}\n${translate('login.error.pinAttemptsLeft').replace('%COUNT%', String(triesLeft))}`;
}

export interface UnlockInput {
  messages: LoginMessages;
  versionGate: () => Promise<VersionGate>;
  migratedFromV1: boolean;
  isConnected: boolean;
  lastNotification: () => DeliveredNotification | undefined;
}

export interface Unlock {
  /** Checks four typed digits; `clearEntry` empties the dots when the unlock ends without unlocking. */
  handleEnterPin: (pin: string, clearEntry?: () => void) => void;
  /** Opens the storage and loads the home record; a biometric unlock passes the default PIN. */
  openStorage: (pin: string, fromBiometrics: boolean) => Promise<void>;
  /** The hand-over: the analytics visitor becomes the member, and the app unlocks. */
  navigateHome: () => void;
}

/**
 * The unlock: the PIN check, the version gate, the storage open and the home
 * load; the hand-over to the signed-in app once the home record is in, or
 * the home load's error in the dialog box.
 */
export function useUnlock({ messages, versionGate, migratedFromV1, isConnected, lastNotification }: UnlockInput): Unlock {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const session = useSession();
  const { spinnerHandler, showDialogMessage, showStandardError, clearEntryWhenDone } = messages;
  const homeFetched = useAppSelector((s) => s.home.homeFetched);
  const homeErrorMessage = useAppSelector((s) => s.home.errorMessage);
  const homeErrorMessageTitle = useAppSelector((s) => s.home.errorMessageTitle);
  const latest = useRef({ migratedFromV1, isConnected });
  useEffect(() => {
    latest.current = { migratedFromV1, isConnected };
  });

  const handOver = useCallback(() => {
    // The home load hands over itself; the store's change then must not do it again.
    if (store.getState().login.authStatus === AUTH_STATUS.UNLOCKED) return;
    spinnerHandler(false);
    const current = session();
    const { home } = store.getState();
    analyticsSession.switchVisitor(buildAnalyticsVisitor(home.memberData));
    // With the hand-over rather than at the dashboard's mount, where it would cost a second draw before the first frame.
    if (!current.token) dispatch(setAuthToken(current.homeToken));
    dispatch(setAuthStatusToUnlocked());
    changeOutcomes.report(showChangeOutcome);
  }, [session, dispatch, spinnerHandler, store]);

  // The signed-in code is in by now but for the slowest starts: waiting for it keeps the
  // first unlocked frame from being an empty one, which the renderer would then hold back.
  const navigateHome = useCallback(() => {
    const mark = currentSession();
    void unlockChunksReady().then(() => sessionIsCurrent(mark) && handOver());
  }, [handOver]);

  const openStorage = useCallback(
    async (pin: string, fromBiometrics: boolean) => {
      // The files decrypt while the gate waits for the configuration; nothing goes
      // out, and nothing is shown, before the gate has passed.
      const opening = openStorageWithPin(pin, latest.current.migratedFromV1);
      const loading = homeLoad();
      loading.catch(() => undefined);
      // Not observed when the gate stops the unlock: a failure then is no error of its own.
      opening.opened.catch(() => undefined);
      const gate = await versionGate();
      if (gate === 'noConfiguration') return showStandardError();
      // A pending forced update explains itself in its own dialog.
      if (gate === 'refused') return spinnerHandler(false);
      spinnerHandler(true);
      // The right PIN, the biometrics or a new PIN: wrong ones before no longer count.
      void clearWrongPinCount();
      const opened = within(opening.opened, STORAGE_OPEN_LIMIT_MS);
      const storageOpened = opened.then(
        () => true,
        () => false,
      );
      let encodedAuth: SessionToken;
      let homePin = pin;
      let loadHomeAfterUnlock: Awaited<typeof loading>['loadHomeAfterUnlock'];
      try {
        encodedAuth = (await within(opening.session, STORAGE_OPEN_LIMIT_MS)).oauthToken;
        // A biometric unlock opened the storage without the PIN; the home call gets the one kept.
        if (fromBiometrics) homePin = await within(opening.keptPin, STORAGE_OPEN_LIMIT_MS);
        ({ loadHomeAfterUnlock } = await within(loading, STORAGE_OPEN_LIMIT_MS));
      } catch {
        return showStandardError();
      }
      // The home call needs only the session token; the other files open meanwhile.
      void storageOpened.then((open) => open || showStandardError());
      await loadHomeAfterUnlock(dispatch, {
        isConnected: latest.current.isConnected,
        encodedAuth,
        pin: homePin,
        notification: lastNotification(),
        os: getDevice().os,
        storageOpened,
        handOver: navigateHome,
      });
    },
    [dispatch, lastNotification, navigateHome, showStandardError, spinnerHandler, versionGate],
  );

  const handleEnterPin = useCallback(
    (pin: string, clearEntry?: () => void) => {
      clearEntryWhenDone(clearEntry);
      void (async () => {
        spinnerHandler(true);
        let match: boolean;
        try {
          match = await pinMatches(pin);
        } catch {
          showStandardError();
          return;
        }
        if (match) {
          await openStorage(pin, false);
          return;
        }
        clearEntry?.();
        const wrongPins = await countWrongPin();
        if (wrongPins >= MAX_WRONG_PINS) {
          // A four-digit PIN must not be open to endless guessing: the registration ends, and a password or access code starts a new one.
          await clearWrongPinCount();
          spinnerHandler(false);
          const complete = await forgotPinReset(dispatch).catch(() => false);
          reportReset(complete, { title: translate('login.error.incorrectPin'), text: translate('login.error.tooManyPins') });
          return;
        }
        showDialogMessage(translate('global.warning'), wrongPinText(MAX_WRONG_PINS - wrongPins), translate('global.ok'), () => dispatch(clearLoginErrorMessage()));
      })();
    },
    [clearEntryWhenDone, dispatch, openStorage, showDialogMessage, showStandardError, spinnerHandler],
  );

  // Only a change while mounted counts: the home record arriving, or the home load's error.
  const seen = useRef({ homeFetched, homeErrorMessage });
  useEffect(() => {
    const before = seen.current;
    seen.current = { homeFetched, homeErrorMessage };
    if (!before.homeFetched && homeFetched === true) navigateHome();
    if (!before.homeErrorMessage && homeErrorMessage) {
      showDialogMessage(translate(homeErrorMessageTitle) ?? undefined, translate(homeErrorMessage), translate('global.ok'), () => dispatch(clearHomeErrorMessage()));
    }
  }, [dispatch, homeErrorMessage, homeErrorMessageTitle, homeFetched, navigateHome, showDialogMessage]);

  return { handleEnterPin, openStorage, navigateHome };
}
