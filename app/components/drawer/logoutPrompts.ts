/*
 * Leads the member from pressing log-out to a cleared session. After confirmation a stored entry
 * decides: if the chain was shown before, the session ends directly; otherwise a recommend
 * question branches to a store prompt or a feedback prompt. Each prompt's callbacks open the next
 * one or finish, and the same box, actions and navigation are handed along. Of the chain's
 * endings, opening the feedback composer is the one that keeps the member signed in.
 */
import { readSecureEntry, writeSecureEntry } from '@/actions/storageAccess';
import { translate } from '@/i18n/locale';
import type { DialogOpener } from '@/lib/dialogTypes';
import { storeOpener } from '@/platform/storeOpener';
import { navigateTo, type Navigable } from '@/routing/navigateTo';
import { appIdentity } from '@/services/apiConfig';
import { closeVelsa } from '@/services/panelAnimations';
import { LOGOUT_FEEDBACK_SENDERNUM } from '@/state/login/loginConstants';

// The log-out the member starts from the side drawer: the confirmation and,
// on the first confirmed log-out, a one-time chain of rating prompts.

export const REQUESTED_TO_RATE_APP = 'requestedToRateApp';

/**
 * Null or undefined stands for no dialog box; every exported prompt then returns without asking.
 */
type Box = Pick<DialogOpener, 'confirm'> | null | undefined;

/** The drawer's creators the prompts call. */
export interface LogoutActions {
  /** Every road out of the session clears through this one creator. */
  endMemberSession(): unknown;
  closeVelsa(): unknown;
}

export interface LogoutNavigation extends Navigable {
  closeDrawer(): void;
}

/** Route parameters of the feedback composer opened from the chain. */
export interface FeedbackParams {
  isComposeMessage: false;
  isFeedbackMessage: true;
  message: { messageTitle: string; nameOfMessageReceiver: string; sender_mm_num: number };
}

/**
 * A function, so the texts are translated when the composer is opened, not when the module loads.
 */
export const feedbackParams = (): FeedbackParams => ({
  isComposeMessage: false,
  isFeedbackMessage: true,
  message: {
    messageTitle: translate('messages.feedback.messageTitle'),
    nameOfMessageReceiver: translate('messages.feeback.nameOfMessageReceiver'),
    sender_mm_num: LOGOUT_FEEDBACK_SENDERNUM,
  },
});

/**
 * The left button is the dialog's cancel and the right its ok. An undefined onLeft means no
 * follow-up, as with Cancel on the confirmation.
 */
function ask(box: NonNullable<Box>, content: string, left: string, right: string, onLeft: (() => void) | undefined, onRight: () => void): void {
  void box.confirm({ content, cancel: { text: left, callback: onLeft }, ok: { text: right, callback: onRight } });
}

/**
 * The session ends first, so the drawer may already be gone when closeDrawer runs; the navigation
 * passed in has to tolerate that.
 */
function fullLogOut(actions: LogoutActions, navigation: LogoutNavigation): void {
  actions.endMemberSession();
  navigation.closeDrawer();
}

export function logOut(box: Box, actions: LogoutActions, navigation: LogoutNavigation): void {
  closeVelsa(actions);
  if (!box) return;
  ask(box, translate('logout.confirm.message'), translate('global.cancel'), translate('drawer.logout'), undefined, () => {
    // The failure handler is the second argument of then, not a catch, so it covers a failed read
    // but not an error thrown while handling the value.
    readSecureEntry(REQUESTED_TO_RATE_APP).then(
      (value) => {
        // A missing entry, an empty string and 'false' all count as not yet asked; 'true' skips
        // the chain.
        if (value && value !== 'false') {
          fullLogOut(actions, navigation);
          return;
        }
        showRateAppPopup(box, actions, navigation);
        // Marked once shown, whatever the member answers. A failed write is ignored, and the chain
        // can then appear again at the next log-out.
        void writeSecureEntry(REQUESTED_TO_RATE_APP, 'true').catch(() => undefined);
      },
      // An unreadable entry must not keep the member signed in: log out as usual.
      () => fullLogOut(actions, navigation),
    );
  });
}

export function showRateAppPopup(box: Box, actions: LogoutActions, navigation: LogoutNavigation): void {
  if (!box) return;
  ask(
    box,
    translate('home.recommend.recommentPrompt'),
    translate('global.no'),
    translate('global.yes'),
    () => showLeaveFeedbackPopup(box, actions, navigation),
    () => showTakeToAppStorePopup(box, actions, navigation),
  );
}

export function showTakeToAppStorePopup(box: Box, actions: LogoutActions, navigation: LogoutNavigation): void {
  if (!box) return;
  const maybeLater = () => {
    actions.endMemberSession();
    // The drawer's unmount does not cancel this timer, so closeDrawer can run after the drawer is
    // gone.
    setTimeout(() => navigation.closeDrawer(), 1);
  };
  const rateApp = () => {
    // Started before the store is opened and not tied to the result: even if opening fails, the
    // drawer closes and the session ends after 1000 ms.
    setTimeout(() => {
      navigation.closeDrawer();
      actions.endMemberSession();
    }, 1000);
    const { APP_NAME, APPSTORE_ID, APPSTORE_LOCALE, PLAYSTORE_ID } = appIdentity;
    storeOpener.open({ appName: APP_NAME, appStoreId: APPSTORE_ID, appStoreLocale: APPSTORE_LOCALE, playStoreId: PLAYSTORE_ID }).catch(() => undefined);
  };
  ask(box, translate('home.rateAppPrompt'), translate('home.rateApp.maybelater'), translate('home.rateApp'), maybeLater, rateApp);
}

export function showLeaveFeedbackPopup(box: Box, actions: LogoutActions, navigation: LogoutNavigation): void {
  if (!box) return;
  const notNow = () => {
    actions.endMemberSession();
    setTimeout(() => navigation.closeDrawer(), 1);
  };
  // Does not end the session, since the composer is a screen inside the app.
  const feedback = () => navigateTo(navigation, 'FeedbackScreen', feedbackParams());
  ask(box, translate('home.feedback.feedbackprompt'), translate('home.feedback.notNow'), translate('global.yes'), notNow, feedback);
}
