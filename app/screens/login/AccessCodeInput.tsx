/*
 * Takes a one-time code, sends it to the server and leads a registered member on to the terms of
 * use. One screen serves two modes, chosen by the route: the portal's access code, and the
 * verification code of a credential registration with its CSRF value. On mount it looks up the
 * environment to register against, which each later call is given. An entry goes through
 * `handleUserInputEntry` to one of two actions, whose callback hides the loading view and then
 * either hands the login result to `goOnWithTerms` or raises an alert.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { invalidateSession, loginResultOf, REGISTRATION_OPERATIONS, validateAccessCode, validateMFACredentials } from '@/actions/deviceRegistrationActions';
import { ZoTextInput } from '@/components/inputs/ZoTextInput';
import { commonStyles } from '@/components/styles/commonStyles';
import { ZoText } from '@/components/text/ZoText';
import { DEVICE_ID } from '@/config/appConstants';
import { useLoading } from '@/hooks/useLoading';
import { useAppDispatch } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import { getDevice } from '@/platform/device';
import { apiConfig, readStoredEnvironment, storeDefaultEnvironmentIfNone } from '@/services/apiConfig';
import { logScreenNames } from '@/services/logParams';

import { AccessCodeHelp } from './AccessCodeHelp';
import type { RegistrationScreenProps } from './loginViewProps';
import { RegistrationButtons, RegistrationForm, registrationStyles } from './registrationForm';
import { registrationAlert, replyText, useTermsHandOff } from './registrationTerms';

export type AccessCodeInputProps = RegistrationScreenProps<'AccessCodeScreen'>;

/** The environment a development build registers against; none leaves the address to the registration calls. */
async function mountEnvironment(): Promise<string | undefined> {
  // Builds other than development return here without touching the stored environment.
  if (apiConfig.ENVIRONMENT !== 'DEVELOPMENT') return undefined;
  const stored = await readStoredEnvironment();
  if (stored) return stored;
  // A failed write is ignored, as the caller gets undefined either way. The effect that calls this
  // has no handler of its own for a rejection.
  await storeDefaultEnvironmentIfNone().catch(() => undefined);
  return undefined;
}

/** An HTTP status of 500 and above: the server failed, whatever its body says. */
const serverFailed = (httpStatus: number | undefined) => httpStatus !== undefined && httpStatus >= 500;

/** The one-time access code from the portal, or the verification code of a credential registration. */
export function AccessCodeInput({ navigation, route }: AccessCodeInputProps) {
  // A route without parameters means the access-code mode, with `csrf` undefined.
  const { mfa = false, csrf } = route.params ?? {};
  const dispatch = useAppDispatch();
  const [loading, attachLoading] = useLoading();
  const [accessCode, setAccessCode] = useState('');
  const [modalVisible, setModalVisible] = useState(false);
  // Stays undefined until the mount effect has found a stored environment, and for good if there
  // is none.
  const [environment, setEnvironment] = useState<string | undefined>(undefined);
  const goOnWithTerms = useTermsHandOff(navigation, loading, logScreenNames.LOGIN);

  useEffect(() => {
    // The lookup may finish after the screen has gone; the flag then keeps the late result from
    // setting state.
    let live = true;
    void mountEnvironment().then((found) => live && setEnvironment(found));
    return () => {
      live = false;
    };
  }, []);

  // Tells three outcomes apart. A login result goes on to the terms. A reply of '' or a plain
  // string, or an object with status 503, leaves the code unjudged and in the field. An object
  // such as `{ status: 'failed' }` with status 400 is a refusal and empties the field.
  const handleAccessCodeResponse = (ok: boolean, reply: unknown, httpStatus?: number) => {
    loading.hide();
    // Being ok is not enough: without a token in the reply there is no login result, and the
    // handling falls through to the failures below.
    const loginResult = loginResultOf(REGISTRATION_OPERATIONS.ACCESS_CODE, ok, reply, DEVICE_ID);
    if (loginResult) {
      goOnWithTerms(loginResult);
      return;
    }
    // Only a record from a server that did not fail judges the code; an error page, no body,
    // a drop, the time limit or a server error leave it unjudged.
    if (!reply || typeof reply !== 'object' || serverFailed(httpStatus)) {
      registrationAlert(translate('global.error'), translate('reliability.accessCodeUnchecked'));
      return;
    }
    setAccessCode('');
    // The server may send a catalogue key or plain text; `translate` gives back text it does not
    // know unchanged, so both can be shown.
    const text = replyText(reply);
    registrationAlert(translate('login.error.invalidAccessCode'), text ? translate(text) : translate('login.error.invalidAccessCodeMsgBody'));
  };

  // Unlike the access-code handler, this one does not separate unjudged replies from refusals, and
  // it leaves the code in the field for another try.
  const handleMFAResponse = (ok: boolean, reply: unknown) => {
    loading.hide();
    const loginResult = loginResultOf(REGISTRATION_OPERATIONS.MFA, ok, reply, DEVICE_ID);
    if (loginResult) {
      goOnWithTerms(loginResult);
      return;
    }
    // The server's text as it came.
    registrationAlert(translate('login.error.invalidMFACode'), replyText(reply) || translate('login.error.invalidMFACodeMsgBody'));
  };

  // Serves both the button and the keyboard's go key, so the two cannot differ in what they check
  // or send.
  const handleUserInputEntry = () => {
    // Any non-empty text is sent: the server alone judges the code.
    if (accessCode === '') {
      registrationAlert(translate('global.error'), translate('login.error.codemissing'));
      return;
    }
    // Goes up after the empty check, so that path has nothing to hide. From here on, the response
    // handlers take it down.
    loading.show();
    if (mfa) {
      void dispatch(validateMFACredentials(csrf, DEVICE_ID, accessCode, environment, handleMFAResponse));
      return;
    }
    void dispatch(validateAccessCode(DEVICE_ID, accessCode, environment, handleAccessCodeResponse));
  };

  // The session call is started before the pop but not awaited, so a slow or failing server does
  // not hold the member on this screen.
  const back = () => {
    // The pending portal session ends; the reply does not matter.
    if (mfa) void dispatch(invalidateSession(csrf, environment, logScreenNames.MFA_CREDENTIAL_REGISTRATION));
    navigation.pop();
  };

  // The two texts carry different IDs in each mode, while the field and the submit button keep the
  // same ones.
  const ids = mfa ? { text: 'enterMFAText', label: 'MFAText' } : { text: 'enterAccessCodeText', label: 'accessCodeText' };
  return (
    <View style={styles.screen} testID="AccessCodeInput">
      <RegistrationForm attachLoading={attachLoading} screenID="accessCode" keyboardBehavior={getDevice().os === 'ios' ? 'padding' : undefined}>
        <View testID={ids.text} accessibilityLabel={ids.text}>
          <ZoText heading>
            {mfa ? translate('login.mfa.instructions') : `${translate('login.accessCodeInput.pleaseEnterTheAccess')} ${translate('login.accessCodeInput.fromTheBenefitsPortal')}`}
          </ZoText>
        </View>
        <View style={registrationStyles.label}>
          <ZoText textElementID={ids.label} overrideStyles={commonStyles.boldFormHeader}>
            {mfa ? translate('login.mfa.field.name') : translate('login.accessCodeInput.accessCode')}
          </ZoText>
        </View>
        <ZoTextInput
          value={accessCode}
          onChangeFunction={setAccessCode}
          secureTextEntryVar
          keyboardType="numeric"
          returnKeyType="go"
          onSubmitEditing={handleUserInputEntry}
          textInputID="accessCodeMFATextInput"
        />
        <RegistrationButtons
          onBack={back}
          nextLabel={mfa ? translate('global.authenticate') : translate('global.submit')}
          nextID="submitAccessCodeMFAButton"
          onNext={handleUserInputEntry}
        />
        {mfa ? null : (
          <TouchableOpacity style={registrationStyles.link} onPress={() => setModalVisible(true)} testID="moreHelpText" accessibilityLabel="moreHelpText" accessibilityRole="link">
            <ZoText heading primary>
              {translate('login.accessCodeInput.needMoreHelp')}
            </ZoText>
          </TouchableOpacity>
        )}
      </RegistrationForm>
      {/* Drawn only while open: the panel's sections start closed at each opening. */}
      {!mfa && modalVisible ? <AccessCodeHelp visible onClose={() => setModalVisible(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
