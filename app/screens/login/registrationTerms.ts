import { fetchTermsOfUse, setRegisterDeviceData } from '@/actions/loginActions';
import type { LoginResult } from '@/actions/loginResult';
import type { ScreenLoading } from '@/hooks/useLoading';
import { useAppDispatch, useAppStore } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import { fieldOf } from '@/lib/guards';
import { logParamsForNotLoggedIn } from '@/services/logParams';
import { showTip } from '@/services/openers';

import type { LoginNavigation } from './loginViewProps';

/** The login stack's screens without a dialog box: every message is a system alert with one button. */
export const registrationAlert = (title: string, text: string) => showTip(null, title, text, { orAlert: true });

/** The reply's own text: its message, else the reply when it is a text; "" when it carries none. */
export function replyText(reply: unknown): string {
  const message = fieldOf(reply, 'message');
  if (typeof message === 'string' && message) return message;
  return typeof reply === 'string' ? reply : '';
}

/**
 * The last step of a second-step or access-code registration: the terms of
 * use, loaded first when the login slice does not hold them yet. Agreement
 * dispatches the outcome, which turns the controller to PIN creation.
 * `onEnd` is called once the terms show or could not be had.
 */
export function useTermsHandOff(navigation: Pick<LoginNavigation, 'push'>, loading: ScreenLoading, screenName: string, onEnd?: () => void) {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  // The overlay of the step before stays up until the terms show.
  const showTerms = (html: string, loginResult: LoginResult) => {
    navigation.push('TermsAndConditionsScreen', {
      html,
      loginResult,
      callback: (result?: LoginResult) => result && dispatch(setRegisterDeviceData(result)),
    });
    loading.hide();
    onEnd?.();
  };

  return (loginResult: LoginResult) => {
    const { termsOfUse } = store.getState().login;
    if (termsOfUse) {
      showTerms(termsOfUse, loginResult);
      return;
    }
    loading.show();
    void dispatch(
      fetchTermsOfUse(logParamsForNotLoggedIn(screenName), (ok, terms) => {
        loading.hide();
        if (ok && terms) showTerms(terms, loginResult);
        else {
          registrationAlert(translate('global.error'), translate('global.genericErrorMsg'));
          onEnd?.();
        }
      }),
    );
  };
}
