import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { BIOMETRICS_LOGIN_ENABLED_KEY } from '@/actions/pinStorage';
import { ZoCustomNumpad as ZoNumPad } from '@/components/keypad/ZoCustomNumpad';
import { ZoText } from '@/components/text/ZoText';
import { translate } from '@/i18n/locale';
import { KeyValueStorage } from '@/platform/keyValueStorage';
import { LOGIN_PIN_LENGTH } from '@/state/login/loginConstants';

import { loginStyles } from './loginStyles';
import type { CreatePinViewProps } from './loginViewProps';
import { LoginLogo, PinDots } from './pinViewParts';

/** The four filled dots stay this long before the confirmation starts. */
const CONFIRM_DELAY_MS = 500;

const PROMPTS = {
  first: { create: 'login.createpin.createyourpin', change: 'login.changepin.createnewpin' },
  confirm: { create: 'login.createpin.confirmpin', change: 'login.changepin.confirmnewpin' },
} as const;

/**
 * Asks for a new PIN twice and hands the confirmed one to the controller:
 * the first PIN after a registration, or the new PIN of a change.
 */
export function CreatePinView({ handleSetupPin, showDialogMessage, changePinFlow }: CreatePinViewProps) {
  const [enteredPin, setEnteredPin] = useState('');
  const [reEnteredPin, setReEnteredPin] = useState('');
  const [confirmPin, setConfirmPin] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const clearPins = () => {
    clearTimeout(timer.current);
    setEnteredPin('');
    setReEnteredPin('');
    setConfirmPin(false);
  };

  const confirmed = async (pin: string) => {
    // Biometric unlock comes on with the first PIN; a change keeps the member's choice.
    if (!changePinFlow) await KeyValueStorage.setItem(BIOMETRICS_LOGIN_ENABLED_KEY, 'true').catch(() => undefined);
    handleSetupPin(pin);
  };

  const handleTextEntry = (text: string) => {
    if (!confirmPin) {
      setEnteredPin(text);
      // A digit deleted meanwhile does not hold the switch back.
      if (text.length === LOGIN_PIN_LENGTH) {
        clearTimeout(timer.current);
        timer.current = setTimeout(() => setConfirmPin(true), CONFIRM_DELAY_MS);
      }
      return;
    }
    setReEnteredPin(text);
    if (text.length !== LOGIN_PIN_LENGTH) return;
    if (text !== enteredPin) {
      showDialogMessage(translate('login.setuppin.pinmismatchTitle'), translate('login.setuppin.pinmismatchBody'), translate('global.ok'), clearPins);
      return;
    }
    void confirmed(text);
  };

  const flow = changePinFlow ? 'change' : 'create';
  const shown = confirmPin ? reEnteredPin : enteredPin;
  return (
    <View style={loginStyles.flexOne} testID="CreatePinView">
      <LoginLogo />
      <View style={loginStyles.createEnterPinView}>
        <ZoText overrideStyles={loginStyles.pinMsgText} textElementID={confirmPin ? 'confirmPINText' : 'createPINText'}>
          {translate(PROMPTS[confirmPin ? 'confirm' : 'first'][flow])}
        </ZoText>
        <PinDots entered={shown} />
      </View>
      <View style={loginStyles.keyboardView}>
        <ZoNumPad enteredText={shown} handleTextEntry={handleTextEntry} maxTextLimit={LOGIN_PIN_LENGTH} hideBottomLeft />
      </View>
    </View>
  );
}
