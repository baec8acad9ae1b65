import { updateNotifications } from '@/actions/chromeHelpers';
import { homeActions } from '@/actions/homeActions';
import { getAppConfigData } from '@/actions/loginActions';
import { messagesActions } from '@/actions/messagesActions';
import type { SessionNow } from '@/hooks/useSession';
import { logParamsForBackgroundCall, logScreenNames } from '@/services/logParams';
import { bindThunks } from '@/state/bindThunks';
import type { AppDispatch, RootState } from '@/state/store';

/**
 * The plan list's pull-to-refresh: the app configuration, and the home
 * record with the bell. Neither reports back; each ends on its own.
 */
export function refreshBenefits({ home }: Pick<RootState, 'home'>, session: SessionNow, dispatch: AppDispatch, isConnected: boolean): void {
  const logParams = logParamsForBackgroundCall(session.loggingParams(logScreenNames.BENEFITS_HOME_REFRESH));
  void dispatch(getAppConfigData(logParams)).catch(() => undefined);
  const actions = bindThunks({ ...homeActions, ...messagesActions }, dispatch);
  updateNotifications(actions, session.token, home.pin, session.apiURL, isConnected, home.notificationsCount ?? 0, logParams);
}
