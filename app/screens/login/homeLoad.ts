import { getExternalAccounts } from '@/actions/externalAccountActions';
import { getHomeViewData, setHomeDataFromInput, type MemberHomeSuccessAction } from '@/actions/homeActions';
import { getImportantReminders } from '@/actions/remindersActions';
import type { LogText, SessionToken } from '@/lib/sessionValues';
import type { OperatingSystem } from '@/platform/device';
import { PushConfiguration, type DeliveredNotification } from '@/platform/push';
import { logParamsForNotLoggedIn, logScreenNames } from '@/services/logParams';
import { currentSession, sessionIsCurrent } from '@/services/memberSession';
import type { AppDispatch } from '@/state/store';

const record = (value: unknown): Record<string, unknown> | undefined => (typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined);

/** The category of a delivered notification: in its payload on Android, one level deeper on iOS. */
export function notificationCategory(notification: DeliveredNotification | undefined, os: OperatingSystem): string | undefined {
  const payload = record(notification?.data);
  const holder = os === 'ios' ? record(payload?.data) : payload;
  const category = holder?.category;
  return typeof category === 'string' && category ? category : undefined;
}

/** The log text of the home load after an unlock, naming the push notification the member came from. */
export function homeLogParams(notification: DeliveredNotification | undefined, os: OperatingSystem): LogText {
  const interaction = notification?.userInteraction === true ? true : undefined;
  return logParamsForNotLoggedIn(logScreenNames.LOGIN_SUCCESS, interaction, notificationCategory(notification, os));
}

async function notificationsEnabled(): Promise<boolean> {
  try {
    return await PushConfiguration.notificationsEnabled();
  } catch {
    return false;
  }
}

const hasFirstEntry = (accounts: unknown): boolean => {
  const first: unknown = Array.isArray(accounts) ? accounts[0] : undefined;
  return first !== undefined && first !== null;
};

export interface HomeLoadRequest {
  isConnected: boolean;
  encodedAuth: SessionToken;
  pin: string;
  notification: DeliveredNotification | undefined;
  os: OperatingSystem;
  /** True once every storage file is open, false when they failed to open. */
  storageOpened: Promise<boolean>;
  /** Unlocks the app; called once the home record is in the store. */
  handOver: () => void;
}

/**
 * Loads the home record after an unlock. The call goes out at once; the
 * record goes into the store, and the app unlocks, once the storage files
 * are open too (nothing if they failed to open). Online the reminders and,
 * for a member with a consumer account, the bank accounts load beside the
 * hand-over. Offline the cached record stands in, read once the files are open.
 * What follows the reply belongs to the session the unlock began in: after a
 * log-out or the forgotten-PIN reset meanwhile, none of it runs.
 */
export async function loadHomeAfterUnlock(dispatch: AppDispatch, request: HomeLoadRequest): Promise<void> {
  const { isConnected, encodedAuth, pin, storageOpened, handOver } = request;
  const mark = currentSession();
  const logParams = homeLogParams(request.notification, request.os);
  const enabled = await notificationsEnabled();
  if (!isConnected && !(await storageOpened)) return;
  const onLoaded = (ok: boolean, result: unknown) => {
    if (!ok) return;
    // Offline the home load has put the cached record into the store itself.
    if (!isConnected) return handOver();
    const action = result as MemberHomeSuccessAction;
    void storageOpened.then((open) => {
      if (!open || !sessionIsCurrent(mark)) return;
      dispatch(setHomeDataFromInput(action));
      handOver();
      dispatch(getImportantReminders(action.encodedAuth, action.apiURL, undefined));
      if (hasFirstEntry(action.memberData?.consumerAccounts)) dispatch(getExternalAccounts(action.encodedAuth, action.apiURL));
    });
  };
  dispatch(getHomeViewData(isConnected, logParams, encodedAuth, pin, enabled, false, onLoaded, true, storageOpened));
}
