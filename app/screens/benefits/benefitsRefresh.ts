import { homeActions } from '@/actions/homeActions';
import { getAppConfigData } from '@/actions/loginActions';
import { messagesActions } from '@/actions/messagesActions';
import { updateNotifications } from '@/actions/chromeHelpers';
import { createLogParams, logParamsForBackgroundCall, logScreenNames } from '@/services/logParams';
import type { AppDispatch, RootState } from '@/state/store';
import { bindThunks } from '@/state/bindThunks';


/**
 * The plan list's pull-to-refresh: the app configuration, and the home
 * record with the bell. Neither reports back; each ends on its own.
 */
export function refreshBenefits(state: Pick<RootState, 'home' | 'login'>, dispatch: AppDispatch, isConnected: boolean): void {
  const { home, login } = state;
  const logParams = logParamsForBackgroundCall(createLogParams(logScreenNames.BENEFITS_HOME_REFRESH, null, home.loggingParams, home.memberData));
  void dispatch(getAppConfigData(logParams)).catch(() => undefined);
  const actions = bindThunks({ ...homeActions, ...messagesActions }, dispatch);
  updateNotifications(actions, login.encodedAuth, home.pin, home.apiURL, isConnected, home.notificationsCount ?? 0, logParams);
}
