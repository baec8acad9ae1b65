import { APP_CONFIG_FORCED_UPDATE_BUTTON_KEY, APP_CONFIG_FORCED_UPDATE_MESSAGE_KEY, APP_CONFIG_FORCED_UPDATE_TITLE_KEY } from '@/config/appConstants';
import { translate } from '@/i18n/locale';
import type { DialogOpener } from '@/lib/dialogTypes';
import { textOf } from '@/lib/text';
import type { OperatingSystem } from '@/platform/device';
import { KeyValueStorage } from '@/platform/keyValueStorage';
import { storeOpener } from '@/platform/storeOpener';
import { isNewerVersion, platformUpdate, REMIND_APP_UPDATE_LATER_KEY, remindLaterDateText, type AppConfigData } from '@/screens/login/updateGate';
import { appIdentity } from '@/services/apiConfig';

// The catalogues have no text for the update button; the configuration's own text replaces this one.
const UPDATE_NOW = 'Update Now';

/** The update to offer now, or undefined: the forced flag when the server names a newer version. */
export function pendingUpdate(appConfigData: AppConfigData, os: OperatingSystem, appVersion: string): { forced: boolean } | undefined {
  if (!appConfigData || !isNewerVersion(appConfigData, os, appVersion)) return undefined;
  return { forced: platformUpdate(appConfigData, os).forced };
}

function openStorePage(): Promise<void> {
  const { APP_NAME, APPSTORE_ID, APPSTORE_LOCALE, PLAYSTORE_ID } = appIdentity;
  return storeOpener.open({ appName: APP_NAME, appStoreId: APPSTORE_ID, appStoreLocale: APPSTORE_LOCALE, playStoreId: PLAYSTORE_ID });
}

/** Offers the update in the dashboard's dialog box: forced, one button to the store; optional, the store or a reminder tomorrow. */
export function showAppUpdateDialog(dialogbox: DialogOpener | null, appConfigData: AppConfigData, forced: boolean, setRemindAppUpdate: () => void): void {
  if (!dialogbox) return;
  dialogbox.close();
  const button = textOf(appConfigData?.[APP_CONFIG_FORCED_UPDATE_BUTTON_KEY]) || UPDATE_NOW;
  const toStore = () => {
    const close = () => dialogbox.close();
    openStorePage().then(close, close);
  };
  if (forced) {
    void dialogbox.tip({
      title: textOf(appConfigData?.[APP_CONFIG_FORCED_UPDATE_TITLE_KEY]) || undefined,
      content: textOf(appConfigData?.[APP_CONFIG_FORCED_UPDATE_MESSAGE_KEY]),
      btn: { text: button, callback: toStore },
    });
    return;
  }
  void dialogbox.confirm({
    title: translate('appupdate.newversionavailable'),
    content: translate('appupdate.optional.updatenowmessage'),
    ok: { text: button, callback: toStore },
    cancel: {
      text: translate('appupdate.remindlater'),
      callback: () => {
        setRemindAppUpdate();
        KeyValueStorage.setItem(REMIND_APP_UPDATE_LATER_KEY, remindLaterDateText()).catch(() => undefined);
        dialogbox.close();
      },
    },
  });
}
