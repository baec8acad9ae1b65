import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setAuthStatusToChangePin, updateLoginComponent } from '@/actions/loginActions';
import { pinMatches } from '@/actions/pinStorage';
import { DialogBox } from '@/components/dialogBox/DialogBox';
import { Icons } from '@/components/icons';
import { ZoCustomNumpad as ZoNumPad } from '@/components/keypad/ZoCustomNumpad';
import { ZoGradientView } from '@/components/layout/ZoGradientView';
import { ZoText } from '@/components/text/ZoText';
import { useDialog } from '@/hooks/useDialog';
import { useAppDispatch } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import { getDevice } from '@/platform/device';
import { LOGIN_PIN_LENGTH } from '@/state/login/loginConstants';

import { loginStyles } from './loginStyles';
import { LoginLogo, PinDots } from './pinViewParts';

/** What the current-PIN check needs of the stack that holds it. */
export interface ChangePINNavigation {
  goBack(): void;
  canGoBack(): boolean;
}

export interface ChangePINProps {
  navigation: ChangePINNavigation;
}

/** The login view shown once the signed-in app gives way to the new-PIN view. */
const SET_UP_COMPONENT = 'setUpComponent';

/**
 * The current-PIN check before a change of PIN, in the Profile tab's stack.
 * The PIN is checked against its stored hash, since the PIN held in the
 * store is empty after a biometric or offline unlock. A right PIN hands the
 * member to the login stack for the new one.
 */
export function ChangePIN({ navigation }: ChangePINProps) {
  const dispatch = useAppDispatch();
  const [dialog, attachDialog] = useDialog();
  const [enteredPin, setEnteredPin] = useState('');
  const insets = useSafeAreaInsets();

  useEffect(() => {
    dispatch(updateLoginComponent(SET_UP_COMPONENT));
  }, [dispatch]);

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const showMessage = (title = translate('global.warning'), content?: string, buttonText = translate('global.ok'), callback?: () => void) => {
    dialog.tip(title, content, { button: buttonText, then: callback ?? goBack });
  };

  const checkPin = async (pin: string) => {
    const clearEntry = () => setEnteredPin('');
    let match: boolean;
    try {
      match = await pinMatches(pin);
    } catch {
      showMessage(undefined, translate('global.genericErrorMsg'), undefined, clearEntry);
      return;
    }
    if (match) dispatch(setAuthStatusToChangePin());
    else showMessage(undefined, translate('login.changepin.incorrectpin'), undefined, clearEntry);
  };

  const handleTextEntry = (text: string) => {
    setEnteredPin(text);
    if (text.length === LOGIN_PIN_LENGTH) void checkPin(text);
  };

  return (
    <ZoGradientView>
      <View style={loginStyles.flexOne} testID="ChangePIN">
        <LoginLogo />
        <View style={loginStyles.createEnterPinView}>
          <ZoText overrideStyles={loginStyles.pinMsgText} textElementID="enterPINText">
            {translate('login.changepin.entercurrentpin')}
          </ZoText>
          <PinDots entered={enteredPin} />
        </View>
        <View style={loginStyles.keyboardView}>
          <ZoNumPad enteredText={enteredPin} handleTextEntry={handleTextEntry} maxTextLimit={LOGIN_PIN_LENGTH} hideBottomLeft />
        </View>
      </View>
      {/* Below the status bar and the notch on iOS. */}
      <View style={[styles.backRow, getDevice().os === 'android' ? styles.backRowAndroid : { top: insets.top }]}>
        <TouchableOpacity style={styles.backButton} onPress={goBack} testID="backArrowButton" accessibilityLabel="backArrowButton" accessibilityRole="button">
          <Icons.Back />
        </TouchableOpacity>
      </View>
      <DialogBox ref={attachDialog} isOverlayClickClose={false} />
    </ZoGradientView>
  );
}

const styles = StyleSheet.create({
  // Over the top left of the screen, above the logo.
  backRow: { position: 'absolute', top: 0, left: 0 },
  backRowAndroid: { top: 20 },
  backButton: { marginLeft: 20, marginTop: 10 },
});
