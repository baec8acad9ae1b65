import { APP_CONFIG_FORCED_UPDATE_BUTTON_KEY, APP_CONFIG_FORCED_UPDATE_MESSAGE_KEY, APP_CONFIG_FORCED_UPDATE_TITLE_KEY } from '@/config/appConstants';
import { translate } from '@/i18n/locale';
import type { DialogOpener } from '@/lib/dialogTypes';
import { textOf } from '@/lib/text';
import type { OperatingSystem } from '@/platform/device';
import { KeyValueStorage } from '@/platform/keyValueStorage';
import { storeOpener } from '@/platform/storeOpener';
import { appIdentity } from '@/services/apiConfig';
import { versionNumberGreater } from '@/services/valueHelpers';

export type AppConfigData = Readonly<Record<string, unknown>> | undefined;

/** What the update offer needs of the screen's dialog box. */
export type UpdateDialogBox = Pick<DialogOpener, 'tip' | 'confirm' | 'close'>;

/** Holds the date text of the day the member chose "Remind Me Later". */
export const REMIND_APP_UPDATE_LATER_KEY = 'remindAppUpdateLater';

/**
 * The day as the reminder entry holds it: the month counted from 0, the day
 * and the four-digit year, without leading zeros ("0/5/2026" is 5 January).
 * The dashboard compares with the same form.
 */
export function remindLaterDateText(day: Date = new Date()): string {
  return `${day.getMonth()}/${day.getDate()}/${day.getFullYear()}`;
}

/** The server's version and forced flag for this platform. */
export function platformUpdate(appConfigData: AppConfigData, os: OperatingSystem): { version: string | undefined; forced: boolean } {
  const version = appConfigData?.[os === 'android' ? 'appVersionNumberAndroid' : 'appVersionNumberiOS'];
  const forced = appConfigData?.[os === 'android' ? 'forceUpdateAndroid' : 'forceUpdateiOS'] === true;
  return { version: version === undefined || version === null || version === '' ? undefined : textOf(version), forced };
}

/** The server offers a version later than the installed one. */
export function isNewerVersion(appConfigData: AppConfigData, os: OperatingSystem, appVersion: string): boolean {
  const { version } = platformUpdate(appConfigData, os);
  return version !== undefined && versionNumberGreater(version, appVersion);
}

export function isForcedUpdate(appConfigData: AppConfigData, os: OperatingSystem, appVersion: string): boolean {
  return platformUpdate(appConfigData, os).forced && isNewerVersion(appConfigData, os, appVersion);
}

/**
 * The version gate of an unlock, for a configuration that has arrived:
 * refused only while a forced update of this platform is pending. Offline
 * there is nothing to compare with, and the unlock passes.
 */
export function validVersion(isConnected: boolean, appConfigData: AppConfigData, os: OperatingSystem, appVersion: string): boolean {
  if (!isConnected) return true;
  return appConfigData !== undefined && !isForcedUpdate(appConfigData, os, appVersion);
}

const ignore = (): void => undefined;

function openStorePage(): Promise<void> {
  const { APP_NAME, APPSTORE_ID, APPSTORE_LOCALE, PLAYSTORE_ID } = appIdentity;
  return storeOpener.open({ appName: APP_NAME, appStoreId: APPSTORE_ID, appStoreLocale: APPSTORE_LOCALE, playStoreId: PLAYSTORE_ID });
}

/**
 * Offers the update in the screen's dialog box, replacing what it shows:
 * forced, the configuration's own texts and one button to the store page;
 * optional, the store page or a reminder tomorrow. Without a box nothing shows.
 */
export function showAppUpdateDialog(dialogbox: UpdateDialogBox | null, appConfigData: AppConfigData, forced: boolean): void {
  if (!dialogbox) return;
  dialogbox.close();
  const button = textOf(appConfigData?.[APP_CONFIG_FORCED_UPDATE_BUTTON_KEY]);
  const toStore = () => {
    const close = () => dialogbox.close();
    openStorePage().then(close, close);
  };
  if (forced) {
    void dialogbox.tip({
      title: textOf(appConfigData?.[APP_CONFIG_FORCED_UPDATE_TITLE_KEY]),
      content: textOf(appConfigData?.[APP_CONFIG_FORCED_UPDATE_MESSAGE_KEY]),
      btn: { text: button || translate('global.ok'), callback: toStore },
    });
    return;
  }
  void dialogbox.confirm({
    title: translate('appupdate.newversionavailable'),
    content: translate('appupdate.optional.updatenowmessage'),
    ok: { text: button || undefined, callback: toStore },
    cancel: {
      text: translate('appupdate.remindlater'),
      callback: () => {
        KeyValueStorage.setItem(REMIND_APP_UPDATE_LATER_KEY, remindLaterDateText()).catch(ignore);
        dialogbox.close();
      },
    },
  });
}

/**
 * Reads the reminder entry: an earlier day's text is emptied, so the offer
 * comes again. True when the member chose to be reminded later today.
 */
export async function readRemindLater(today: Date = new Date()): Promise<boolean> {
  let stored: string | null;
  try {
    stored = await KeyValueStorage.getItem(REMIND_APP_UPDATE_LATER_KEY);
  } catch {
    return false;
  }
  const todayText = remindLaterDateText(today);
  if (stored && stored !== todayText) await KeyValueStorage.setItem(REMIND_APP_UPDATE_LATER_KEY, '').catch(ignore);
  return stored === todayText;
}
