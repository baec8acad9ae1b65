import type { RefObject } from 'react';
import { fetchTermsOfUse, setRegisterDeviceData } from '@/actions/loginActions';
import type { ZoContainer } from '@/components/ZoComponentsIndex';
import { translate } from '@/i18n/locale';
import type { LoginResult } from '@/actions/loginResult';
import { logParamsForNotLoggedIn } from '@/services/logParams';
import { showTip } from '@/services/openers';
import type { LoginNavigation } from './loginViewProps';
import { useAppDispatch, useAppStore } from '@/hooks/useStore';

/** The login stack's screens without a dialog box: every message is a system alert with one button. */
export const registrationAlert = (title: string, text: string) => showTip(null, title, text, { orAlert: true });

/** The reply's own text: its message, else the reply when it is a text; "" when it carries none. */
export function replyText(reply: unknown): string {
  const message = reply && typeof reply === 'object' ? (reply as { message?: unknown }).message : undefined;
  if (typeof message === 'string' && message) return message;
  return typeof reply === 'string' ? reply : '';
}

/**
 * The last step of a second-step or access-code registration: the terms of
 * use, loaded first when the login slice does not hold them yet. Agreement
 * dispatches the outcome, which turns the controller to PIN creation.
 * `onEnd` is called once the terms show or could not be had.
 */
export function useTermsHandOff(navigation: Pick<LoginNavigation, 'push'>, container: RefObject<ZoContainer | null>, screenName: string, onEnd?: () => void) {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  // The overlay of the step before stays up until the terms show.
  const showTerms = (html: string, loginResult: LoginResult) => {
    navigation.push('TermsAndConditionsScreen', {
      html,
      loginResult,
      callback: (result?: LoginResult) => result && dispatch(setRegisterDeviceData(result)),
    });
    container.current?.hideLoading();
    onEnd?.();
  };

  return (loginResult: LoginResult) => {
    const { termsOfUse } = store.getState().login;
    if (termsOfUse) {
      showTerms(termsOfUse, loginResult);
      return;
    }
    container.current?.showLoading();
    void dispatch(
      fetchTermsOfUse(logParamsForNotLoggedIn(screenName), (ok, terms) => {
        container.current?.hideLoading();
        if (ok && terms) showTerms(terms, loginResult);
        else {
          registrationAlert(translate('global.error'), translate('global.genericErrorMsg'));
          onEnd?.();
        }
      }),
    );
  };
}
