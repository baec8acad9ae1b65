import { memo, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { BIOMETRICS_LOGIN_ENABLED_KEY, phoneIsRegistered } from '@/actions/pinStorage';
import { ZoCustomNumpad as ZoNumPad } from '@/components/keypad/ZoCustomNumpad';
import { ZoText } from '@/components/text/ZoText';
import { translate } from '@/i18n/locale';
import { firstScreenDrawn } from '@/lib/preload';
import { incomingLinks } from '@/platform/incomingLinks';
import { KeyValueStorage } from '@/platform/keyValueStorage';
import { apiConfig, environmentConfig } from '@/services/apiConfig';
import { LOGIN_PIN_LENGTH } from '@/state/login/loginConstants';

import '@/actions/pinTestHook';

import { loginStyles } from './loginStyles';
import type { EnterPinViewProps } from './loginViewProps';
import { biometricsLogin, cancelFingerprintScan, decideBiometrics, type BiometricHost } from './pinBiometrics';
import { storeLinkWhileLocked } from './pinDeepLink';
import { LoginLogo, PinDots } from './pinViewParts';

const ignore = (): void => undefined;

async function biometricsSwitchedOn(): Promise<boolean> {
  try {
    if (!(await phoneIsRegistered())) return false;
    return (await KeyValueStorage.getItem(BIOMETRICS_LOGIN_ENABLED_KEY)) === 'true';
  } catch {
    return false;
  }
}

/**
 * The lock screen of a registered phone: four digits on the keypad, or the
 * fingerprint, Touch ID or Face ID. It only collects them; the controller
 * checks the PIN and opens the app. Links that arrive meanwhile are kept.
 * Drawn again only for its own changes, not at each step of the unlock.
 */
export const EnterPinView = memo(function EnterPinView(props: EnterPinViewProps) {
  const { handleEnterPin, forgotPIN, hideBiometrics } = props;
  const [enteredPin, setEnteredPin] = useState('');
  const [biometricsEnrolled, setBiometricsEnrolled] = useState(false);
  const [supportsFaceIdOnly, setSupportsFaceIdOnly] = useState(false);
  const [environmentLabel, setEnvironmentLabel] = useState('');
  // The biometric decision finishes after the controller's own mount steps,
  // so it reads the properties as they are then.
  const latest = useRef(props);
  const mounted = useRef(true);
  const decisionHeld = useRef(false);
  useEffect(() => {
    latest.current = props;
  });

  const host = useRef<BiometricHost>({
    props: () => latest.current,
    mounted: () => mounted.current,
    setBiometricsEnrolled,
    setSupportsFaceIdOnly,
  });

  useEffect(firstScreenDrawn, []);

  useEffect(() => {
    mounted.current = true;
    const stopLinks = incomingLinks.subscribe(storeLinkWhileLocked);
    if (apiConfig.ENVIRONMENT === environmentConfig.DEVELOPMENT) {
      KeyValueStorage.getItem(environmentConfig.CURRENT_ENVIRONMENT_LABEL)
        .then((label) => label && mounted.current && setEnvironmentLabel(label))
        .catch(ignore);
    }
    void biometricsSwitchedOn().then((on) => {
      if (!on || !mounted.current) return;
      if (latest.current.hideBiometrics) decisionHeld.current = true;
      else decideBiometrics(host.current);
    });
    return () => {
      mounted.current = false;
      cancelFingerprintScan();
      stopLinks();
    };
  }, []);

  // The controller's secure-hardware answer may land after the reads; a
  // decision held back for it runs once it lifts the hiding.
  useEffect(() => {
    if (hideBiometrics || !decisionHeld.current) return;
    decisionHeld.current = false;
    decideBiometrics(host.current);
  }, [hideBiometrics]);

  const handleTextEntry = (text: string) => {
    setEnteredPin(text);
    if (text.length === LOGIN_PIN_LENGTH) handleEnterPin(text, () => setEnteredPin(''));
  };

  return (
    <View style={loginStyles.flexOne} testID="EnterPinView">
      <LoginLogo />
      {environmentLabel ? <ZoText banner>{environmentLabel}</ZoText> : null}
      <View style={loginStyles.createEnterPinView}>
        <ZoText overrideStyles={loginStyles.pinMsgText} textElementID="enterPINText">
          {translate('login.enterpin.enteryourpin')}
        </ZoText>
        <PinDots entered={enteredPin} />
      </View>
      <View style={loginStyles.forgotPINView}>
        <ZoText overrideStyles={loginStyles.needHelpText} textElementID="forgotPINText" onPress={forgotPIN}>
          {translate('login.enterpin.forgotPin')}
        </ZoText>
      </View>
      <View style={loginStyles.keyboardView}>
        <ZoNumPad
          enteredText={enteredPin}
          handleTextEntry={handleTextEntry}
          maxTextLimit={LOGIN_PIN_LENGTH}
          onLeftBottomPress={() => biometricsLogin(host.current)}
          hideBottomLeft={!biometricsEnrolled || hideBiometrics}
          supportsFaceIdOnly={supportsFaceIdOnly}
        />
      </View>
    </View>
  );
});
