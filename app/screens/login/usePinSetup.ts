import { useCallback } from 'react';

import { setBottomBarIndex, updatePin } from '@/actions/homeActions';
import { changeStoredPin, keepPinForBiometrics, storePinSecurely, type Registration } from '@/actions/pinStorage';
import { useSession } from '@/hooks/useSession';
import { useAppDispatch, useAppStore } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';

import type { LoginMessages } from './useLoginMessages';
import type { Unlock } from './useUnlock';

export interface PinSetup {
  /** A first PIN: stored with the registration, then the storage opens as an unlock does. */
  handleSetupPin: (pin: string) => void;
  /** A change of PIN: the storage is re-keyed, then the app unlocks again after the member's OK. */
  handleChangePin: (pin: string) => void;
}

/** The PIN creation after a registration, and the change of PIN of a signed-in member. */
export function usePinSetup({ messages, unlock }: { messages: LoginMessages; unlock: Pick<Unlock, 'openStorage' | 'navigateHome'> }): PinSetup {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const session = useSession();
  const { spinnerHandler, showDialogMessage, showStandardError } = messages;
  const { openStorage, navigateHome } = unlock;

  const registration = useCallback((): Registration => {
    const { memberNumber, deviceId } = store.getState().login;
    return { encodedAuth: session().token, memberNumber, deviceId };
  }, [store, session]);

  const handleSetupPin = useCallback(
    (pin: string) => {
      void (async () => {
        spinnerHandler(true);
        try {
          await storePinSecurely(pin, registration());
        } catch {
          showStandardError();
          return;
        }
        void openStorage(pin, false);
        keepPinForBiometrics(pin);
      })();
    },
    [openStorage, registration, showStandardError, spinnerHandler],
  );

  const handleChangePin = useCallback(
    (pin: string) => {
      void (async () => {
        const authData = await changeStoredPin(pin, registration());
        if (!authData) {
          showDialogMessage(translate('global.warning'), translate('global.genericErrorMsg'), translate('global.ok'));
          return;
        }
        showDialogMessage(translate('global.success'), translate('login.changepin.successMsg'), translate('global.ok'), () => {
          dispatch(updatePin(pin));
          keepPinForBiometrics(pin);
          // The signed-in app mounts afresh on the dashboard: its tile is the one marked, whatever tab the change began in.
          dispatch(setBottomBarIndex(0, true));
          navigateHome();
        });
      })();
    },
    [dispatch, navigateHome, registration, showDialogMessage],
  );

  return { handleSetupPin, handleChangePin };
}
