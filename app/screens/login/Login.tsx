import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { prepareUnlock } from '@/actions/pinStorage';
import { ZoLoadingView } from '@/components/containers/ZoLoadingView';
import { DialogBox } from '@/components/dialogBox/DialogBox';
import { ZoGradientView } from '@/components/layout/ZoGradientView';
import { ABSOLUTE_FILL } from '@/components/styles/commonStyles';
import { useDialog } from '@/hooks/useDialog';
import { useAppDispatch, useAppSelector } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import { unlockScreenShown } from '@/lib/preload';
import { getDevice } from '@/platform/device';
import { LOGIN_COMPONENTS } from '@/state/login/loginConstants';

import { CreatePinView } from './CreatePinView';
import { EnterPinView } from './EnterPinView';
import { ForgotPinModal } from './ForgotPinModal';
import { forgotPinReset, reportReset } from './forgotPinReset';
import { LoginCredential } from './LoginCredential';
import type { LoginNavigation } from './loginViewProps';
import { useLoginMessages } from './useLoginMessages';
import { usePinSetup } from './usePinSetup';
import { useStartupChecks } from './useStartupChecks';
import { useUnlock } from './useUnlock';
import { useUpdateGate } from './useUpdateGate';

export interface LoginProps {
  navigation: LoginNavigation;
  /** This mount follows a log-out. */
  isUserLoggingOut?: boolean;
  /** This mount serves a change of PIN. */
  fromChangePin?: boolean;
}

/**
 * The sign-in controller, the first route of the login stack: draws the
 * credential registration, the PIN creation or the PIN entry by the login
 * slice, runs the start-up checks and the update gate, and owns every road
 * that ends in the signed-in app.
 */
export function Login({ navigation, isUserLoggingOut, fromChangePin }: LoginProps) {
  const dispatch = useAppDispatch();
  const loginComponent = useAppSelector((s) => s.login.loginComponent);
  // What this mount serves is fixed when it mounts.
  const [changePinFlow] = useState(fromChangePin === true);
  const [isNavigatedFromLogout] = useState(!changePinFlow && isUserLoggingOut === true);
  const [forgotPinModalActive, setForgotPinModalActive] = useState(false);

  const [dialog, attachDialog] = useDialog();
  const messages = useLoginMessages(navigation, dialog.box);
  const startup = useStartupChecks({ changePinFlow });
  const versionGate = useUpdateGate({ dialogbox: dialog.box, changePinFlow, ...startup });
  const unlock = useUnlock({ messages, versionGate, ...startup });
  const { handleSetupPin, handleChangePin } = usePinSetup({ messages, unlock });
  // Kept from draw to draw, so that the PIN view need not draw again with the controller.
  const { openStorage } = unlock;
  const loadSecureData = useCallback((pin: string, fromBiometrics?: boolean) => void openStorage(pin, fromBiometrics === true), [openStorage]);
  const openForgotPin = useCallback(() => setForgotPinModalActive(true), []);

  const view = changePinFlow ? LOGIN_COMPONENTS.SETUP_PIN : loginComponent;
  useEffect(() => {
    if (view !== LOGIN_COMPONENTS.ENTER_PIN) return;
    prepareUnlock();
    unlockScreenShown();
  }, [view]);
  if (view === LOGIN_COMPONENTS.LOGIN) return <LoginCredential refreshConfigDataForEnvironment={startup.loadTermsAndConfiguration} navigation={navigation} />;
  if (view !== LOGIN_COMPONENTS.SETUP_PIN && view !== LOGIN_COMPONENTS.ENTER_PIN) return <ZoGradientView />;
  const hideBiometrics = startup.migratedFromV1 || (getDevice().os === 'android' && !startup.hasSecureHardware);
  const forgotPIN = () => {
    setForgotPinModalActive(false);
    forgotPinReset(dispatch).then(reportReset, () => reportReset(false));
  };
  return (
    <ZoGradientView>
      {view === LOGIN_COMPONENTS.SETUP_PIN ? (
        <CreatePinView handleSetupPin={changePinFlow ? handleChangePin : handleSetupPin} showDialogMessage={messages.showDialogMessage} changePinFlow={changePinFlow} />
      ) : (
        <EnterPinView
          handleEnterPin={unlock.handleEnterPin}
          loadSecureData={loadSecureData}
          forgotPIN={openForgotPin}
          showDialogMessage={messages.showDialogMessage}
          hideBiometrics={hideBiometrics}
          isNavigatedFromLogout={isNavigatedFromLogout}
        />
      )}
      {messages.spinnerIsVisible ? (
        <View style={styles.overlay}>
          <ZoLoadingView hasOverlay loadingMessage={translate('global.loading')} />
        </View>
      ) : null}
      <DialogBox ref={attachDialog} isOverlayClickClose={false} />
      {view === LOGIN_COMPONENTS.ENTER_PIN ? <ForgotPinModal active={forgotPinModalActive} closeModal={() => setForgotPinModalActive(false)} forgotPIN={forgotPIN} /> : null}
    </ZoGradientView>
  );
}

// Veils the PIN view while a road runs; the dialog box stays above it.
const styles = StyleSheet.create({
  overlay: { ...ABSOLUTE_FILL, zIndex: 10, elevation: 10 },
});
