/*
 * Connects the device's push service to the dashboard. Configuring it installs a handler that
 * refreshes the member's data on each notification, and separately fetches the device token. A
 * token goes through a stored once-only flag, then to the permission prompt, and from there to the
 * registration action. Session values are read through the context at the moment they are needed,
 * so a handler installed early still uses the current token and address.
 */
import { appUtils } from '@/actions/appUtils';
import type { SessionNow } from '@/hooks/useSession';
import { translate } from '@/i18n/locale';
import type { DialogOpener } from '@/lib/dialogTypes';
import type { MaybeLogText, MaybeServerAddress, MaybeSessionToken } from '@/lib/sessionValues';
import { getDevice } from '@/platform/device';
import { KeyValueStorage } from '@/platform/keyValueStorage';
import { Push, PushConfiguration, type DeliveredNotification } from '@/platform/push';
import { logParamsForBackgroundCall, logScreenNames } from '@/services/logParams';
import type { RootState } from '@/state/store';

/**
 * Any non-empty stored text under this key means the offer has been made on this device.
 */
export const PROMPTED_FOR_PUSH_KEY = 'userHasBeenPromptedForPushNotifications';

/** The creators the push set-up calls, as the dashboard holds them. */
export interface PushActions {
  registerForPushNotifications(
    encodedAuth: MaybeSessionToken,
    pushToken: string | null | undefined,
    platform: string,
    apiURL: MaybeServerAddress,
    loggingParams: MaybeLogText,
  ): void;
  getHomeViewData(
    isConnected: boolean,
    loggingParams: MaybeLogText,
    encodedAuth: MaybeSessionToken,
    pin: string | null | undefined,
    notificationsEnabled: boolean | undefined,
    lazyLoad: boolean,
  ): void;
  getImportantReminders(encodedAuth: MaybeSessionToken, apiURL: MaybeServerAddress, loggingParams: MaybeLogText): void;
  getMessages(isConnected: boolean, encodedAuth: MaybeSessionToken, apiURL: MaybeServerAddress, loggingParams: MaybeLogText): void;
}

export interface PushContext {
  getState: () => RootState;
  /** The session values as they are when read. */
  session: () => SessionNow;
  actions: PushActions;
  dialogbox: DialogOpener | null;
  isConnected: () => boolean;
}

/** Offers the push token to the server: on Android after the member agrees, on iOS at once. */
export function promptForPushNotificationPermission(
  ctx: PushContext,
  encodedAuth: MaybeSessionToken,
  pushToken: string,
  platform: string,
  apiURL: MaybeServerAddress,
  loggingParams: MaybeLogText,
): void {
  // Holds the values passed in, so a member who answers the dialog later still registers with the
  // token and address from when the prompt was raised.
  const register = () => ctx.actions.registerForPushNotifications(encodedAuth, pushToken, platform, apiURL, loggingParams);
  // Every platform name other than 'android' registers without a dialog.
  if (platform !== 'android') {
    register();
    return;
  }
  void ctx.dialogbox?.confirm({
    title: translate('global.app.name'),
    content: translate('notifications.android.prompt'),
    cancel: { text: translate('global.no'), callback: () => ctx.dialogbox?.close() },
    ok: { text: translate('global.yes'), callback: register },
  });
}

/** The first token this device hands over is offered once; the flag is stored before the member answers. */
async function onRegistration(ctx: PushContext, pushToken: string): Promise<void> {
  // Ends here on later starts, so neither the dialog nor the registration is repeated.
  if (await KeyValueStorage.getItem(PROMPTED_FOR_PUSH_KEY)) return;
  await KeyValueStorage.setItem(PROMPTED_FOR_PUSH_KEY, 'true');
  // Read after the storage calls, because the session may have changed while they were awaited.
  const current = ctx.session();
  const logParams = current.loggingParams(logScreenNames.REGISTER_FOR_PUSH_NOTIFICATIONS);
  promptForPushNotificationPermission(ctx, current.token, pushToken, Push.platformName(), current.apiURL, logParams);
}

/**
 * Android carries the category directly in data, iOS one level deeper: { data: { data: { category:
 * 'X' } } } gives 'X' there. A missing, empty or non-text category becomes undefined.
 */
const categoryOf = (n: DeliveredNotification): string | undefined => {
  const data = n.data;
  const category = getDevice().os === 'android' ? data?.category : (data?.data as Record<string, unknown> | undefined)?.category;
  return typeof category === 'string' && category ? category : undefined;
};

/** A notification refreshes the member's data, the reminders and the messages. */
export function forceRefresh(ctx: PushContext, notification: DeliveredNotification): void {
  const current = ctx.session();
  // The same background-call parameters serve the home and the message requests; the reminders
  // request is sent without any.
  const logParams = logParamsForBackgroundCall(current.loggingParams(logScreenNames.RECEIVED_PUSH_NOTIFICATION, categoryOf(notification)));
  ctx.actions.getHomeViewData(ctx.isConnected(), logParams, current.token, current.pin, undefined, true);
  ctx.actions.getImportantReminders(current.token, current.apiURL, undefined);
  // The type test lets a badge of 0 through, where a plain truth test would skip it.
  if (getDevice().os === 'ios' && typeof notification.badge === 'number') void appUtils.adjustAppIconBadge(notification.badge);
  ctx.actions.getMessages(ctx.isConnected(), current.token, current.apiURL, logParams);
}

/** Takes over the notification handler, asks for the permissions, takes the launch notification and offers the device's push token. */
export function configurePush(ctx: PushContext): void {
  PushConfiguration.configure({
    // The session is looked up inside forceRefresh when a notification arrives, not when the
    // handler is installed.
    onNotification: (notification) => forceRefresh(ctx, notification),
    permissions: { alert: true, badge: true, sound: true },
    requestPermissions: true,
    popInitialNotification: true,
  });
  void Push.getDeviceToken().then((token) => {
    // A missing or empty device token ends the chain without setting the once-only flag, so a
    // later start can still make the offer.
    if (token) return onRegistration(ctx, token);
  });
}
