import { getExternalAccounts } from '@/actions/externalAccountActions';
import { getHomeViewData, setHomeDataFromInput, type MemberHomeSuccessAction } from '@/actions/homeActions';
import { getImportantReminders } from '@/actions/remindersActions';
import type { OperatingSystem } from '@/platform/device';
import { PushConfiguration, type DeliveredNotification } from '@/platform/push';
import { logParamsForNotLoggedIn, logScreenNames } from '@/services/logParams';
import type { AppDispatch } from '@/state/store';

const record = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;

/** The category of a delivered notification: in its payload on Android, one level deeper on iOS. */
export function notificationCategory(notification: DeliveredNotification | undefined, os: OperatingSystem): string | undefined {
  const payload = record(notification?.data);
  const holder = os === 'ios' ? record(payload?.data) : payload;
  const category = holder?.category;
  return typeof category === 'string' && category ? category : undefined;
}

/** The log text of the home load after an unlock, naming the push notification the member came from. */
export function homeLogParams(notification: DeliveredNotification | undefined, os: OperatingSystem): string {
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
  const first = Array.isArray(accounts) ? accounts[0] : undefined;
  return first !== undefined && first !== null;
};

export interface HomeLoadRequest {
  isConnected: boolean;
  encodedAuth: string;
  pin: string;
  notification: DeliveredNotification | undefined;
  os: OperatingSystem;
}

/**
 * Loads the home record after an unlock. Online, the finished result is
 * dispatched here, then the reminders and, for a member with a consumer
 * account, the bank accounts load beside the hand-over. Offline the home
 * load itself puts the cached record (or its error) into the store.
 */
export async function loadHomeAfterUnlock(dispatch: AppDispatch, request: HomeLoadRequest): Promise<void> {
  const { isConnected, encodedAuth, pin } = request;
  const logParams = homeLogParams(request.notification, request.os);
  const enabled = await notificationsEnabled();
  const onLoaded = (ok: boolean, result: unknown) => {
    if (!ok || !isConnected) return;
    const action = result as MemberHomeSuccessAction;
    dispatch(setHomeDataFromInput(action));
    dispatch(getImportantReminders(action.encodedAuth, action.apiURL, undefined));
    if (hasFirstEntry(action.memberData?.consumerAccounts)) dispatch(getExternalAccounts(action.encodedAuth, action.apiURL));
  };
  dispatch(getHomeViewData(isConnected, logParams, encodedAuth, pin, enabled, false, onLoaded, true));
}
