/*
 * Collects a username and password, sends them to register the device, and turns the reply into
 * the next step. signIn checks the input, raises the overlay and dispatches the request with
 * handleLoginCredentialResponse as its callback. That handler clears the fields and either hands
 * over to the terms, opens a second step or shows an alert. The inFlight ref spans the whole path:
 * signIn sets it, and it is released by any reply other than success or, after a success, by the
 * terms hand-off.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { validateLoginCredentials } from '@/actions/deviceRegistrationActions';
import { ZoButton } from '@/components/buttons/ZoButton';
import { ZoContainer } from '@/components/containers/ZoContainer';
import { ZoTextInput } from '@/components/inputs/ZoTextInput';
import { ZoGradientView } from '@/components/layout/ZoGradientView';
import { ZoListSpacer } from '@/components/layout/ZoListSpacer';
import { commonStyles } from '@/components/styles/commonStyles';
import { ZoText } from '@/components/text/ZoText';
import { DEVICE_ID } from '@/config/appConstants';
import { useLoading } from '@/hooks/useLoading';
import { useAppDispatch } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import { firstScreenDrawn, signUpScreenDrawn } from '@/lib/preload';
import { getDevice } from '@/platform/device';
import { apiConfig, globalAddress, readStoredEnvironment } from '@/services/apiConfig';
import { logScreenNames } from '@/services/logParams';
import { showTip } from '@/services/openers';
import { Colors } from '@/theme/colors';

import { credentialOutcome } from './credentialReply';
import { EnvironmentPicker, offersEnvironmentPicker } from './EnvironmentPicker';
import { useLaunchLinkForwarding } from './forwardingLink';
import type { LoginCredentialProps } from './loginViewProps';
import { LoginLogo } from './pinViewParts';
import { useTermsHandOff } from './registrationTerms';

// The screen has no dialog box: every message is a system alert with one button.
const alert = (title: string, text: string) => showTip(null, title, text, { orAlert: true });

/**
 * The first screen of an unregistered phone: the portal username and
 * password register it. Also offers a development build's environment list,
 * and sends a launch link that arrives before registration to the portal.
 */
export function LoginCredential({ refreshConfigDataForEnvironment, navigation }: LoginCredentialProps) {
  const dispatch = useAppDispatch();
  // attachLoading goes to ZoContainer as its ref, which is how loading.show and loading.hide reach
  // that container's overlay.
  const [loading, attachLoading] = useLoading();
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  // The returned function stops link forwarding before the screen unmounts. That is needed because
  // this screen stays mounted under the one it navigates to.
  const removeListeners = useLaunchLinkForwarding();
  // The empty dependency list reports the drawing once per mount, not on each keystroke that
  // renders the screen again.
  useEffect(() => {
    firstScreenDrawn();
    signUpScreenDrawn();
  }, []);

  // One registration at a time: presses are ignored until it has led somewhere.
  const inFlight = useRef(false);
  // After a successful registration the guard stays set until this callback runs, so presses made
  // while the terms are still loading send nothing.
  const handOffToTerms = useTermsHandOff(navigation, loading, logScreenNames.LOGIN, () => {
    inFlight.current = false;
  });

  // Receives each reply to the request, good or bad. Only success returns early with the overlay
  // and the guard still in place; the other outcomes release both first.
  const handleLoginCredentialResponse = (ok: boolean, reply: unknown) => {
    // Cleared before the outcome is known, so a failed attempt has to be typed in full again and
    // no password remains in the field under a second step.
    setUserName('');
    setPassword('');
    // Reduces the raw reply to one of a few kinds, so the code below doesn't inspect the server's
    // format itself. A reply that isn't JSON also comes out as a kind with a title and text to
    // show.
    const outcome = credentialOutcome(ok, reply, DEVICE_ID);
    if (outcome.kind === 'success') {
      // The overlay stays up until the terms show.
      removeListeners();
      handOffToTerms(outcome.loginResult);
      return;
    }
    // Released before navigating, so a member who comes back from the second step can sign in
    // again.
    inFlight.current = false;
    loading.hide();
    // Both second steps drop the link listener, as the registration now continues elsewhere. The
    // alert case keeps it, because the member stays here still unregistered.
    switch (outcome.kind) {
      case 'mfa':
        removeListeners();
        navigation.navigate('AccessCodeScreen', { mfa: true, csrf: outcome.csrf });
        return;
      case 'securityPhrase':
        removeListeners();
        navigation.navigate('SecurityPhraseScreen', { CSRF: outcome.csrf, data: outcome.question });
        return;
      default:
        // The server's own text, shown as it came.
        alert(translate(outcome.title), outcome.text);
    }
  };

  // Runs from the button and from the keyboard's "go" key alike, so the guard and the input check
  // have to sit here and not in the button.
  const signIn = async () => {
    // A ref rather than state: it changes at once, while state would still read false for a second
    // press handled before the next render.
    if (inFlight.current) return;
    // Not trimmed: blanks count as input.
    if (userName === '' || password === '') {
      alert(translate('global.error'), translate('login.error.missing.credentials'));
      return;
    }
    // Has to come before the await below. If it were set after the storage read, two quick presses
    // would both pass the guard and register twice. The input check stands above it, so a refused
    // press doesn't lock the form.
    inFlight.current = true;
    loading.show();
    // A production build never reads the stored environment.
    const address = globalAddress(await readStoredEnvironment(apiConfig.ENVIRONMENT), apiConfig.ENVIRONMENT);
    // The result arrives through the callback, so the promise is dropped on purpose. The values
    // sent are those of the render in which the press happened, even if the fields change during
    // the storage read.
    void dispatch(validateLoginCredentials(userName, password, DEVICE_ID, address, handleLoginCredentialResponse));
  };

  // Taps are shared out between two layers: keyboardShouldPersistTaps="handled" lets a press on
  // the button work while the keyboard is open, and a tap on empty space reaches the outer
  // touchable, which closes the keyboard.
  return (
    <View style={styles.screen} testID="LoginCredential">
      <ZoContainer
        ref={attachLoading}
        style={styles.screen}
        backgroundColor={Colors.WHITE}
        loadingIsOverlay
        testID="loginCredentialContainer"
        accessibilityLabel="loginCredentialContainer"
      >
        <KeyboardAvoidingView style={styles.screen} behavior={getDevice().os === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" bounces={false}>
            <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} focusable={false}>
              <View style={styles.screen}>
                <View style={styles.band}>
                  <ZoGradientView>
                    {/* A development build's list: the delivered build's bundle leaves it out. */}
                    {__DEV__ && offersEnvironmentPicker() ? (
                      <>
                        <ZoListSpacer large />
                        <EnvironmentPicker refreshConfigDataForEnvironment={refreshConfigDataForEnvironment} />
                      </>
                    ) : null}
                    <LoginLogo />
                    <View style={styles.bandFoot} />
                  </ZoGradientView>
                </View>
                <View style={styles.form}>
                  <View testID="loginDirectionsText" accessibilityLabel="loginDirectionsText">
                    <ZoText heading>{translate('login.logincredentials.enterExistingUsernameAndPassword')}</ZoText>
                  </View>
                  <View style={styles.label}>
                    <ZoText textElementID="userNameText" overrideStyles={commonStyles.boldFormHeader}>
                      {translate('login.logincredentials.placeholderUserName')}
                    </ZoText>
                  </View>
                  <ZoTextInput value={userName} onChangeFunction={setUserName} textInputID="userNameTextInput" />
                  <View style={styles.label}>
                    <ZoText textElementID="passwordText" overrideStyles={commonStyles.boldFormHeader}>
                      {translate('login.logincredentials.placeholderPassword')}
                    </ZoText>
                  </View>
                  <ZoTextInput
                    value={password}
                    onChangeFunction={setPassword}
                    secureTextEntryVar
                    returnKeyType="go"
                    onSubmitEditing={() => void signIn()}
                    textInputID="passwordTextInput"
                  />
                  <ZoListSpacer large />
                  <ZoButton value={translate('login.logincredentials.signIn')} buttonID="userCredentialsSignInButton" callback={() => void signIn()} noMarginHorizontal />
                  <TouchableOpacity
                    style={styles.link}
                    onPress={() => navigation.navigate('AccessCodeDirectionsScreen')}
                    testID="noLoginCredentialsText"
                    accessibilityLabel="noLoginCredentialsText"
                    accessibilityRole="link"
                  >
                    <ZoText heading primary>
                      {translate('login.logincredentials.havingTroubleLoggingIn')}
                    </ZoText>
                  </TouchableOpacity>
                </View>
              </View>
            </TouchableWithoutFeedback>
          </ScrollView>
        </KeyboardAvoidingView>
      </ZoContainer>
    </View>
  );
}

/**
 * scroll uses flexGrow rather than flex, so the content fills a tall screen yet can grow past a
 * short one and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1 },
  band: { alignSelf: 'stretch' },
  bandFoot: { height: 30 },
  form: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  label: { marginTop: 20 },
  link: { marginTop: 20, alignItems: 'center' },
});
