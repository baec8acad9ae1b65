/*
 * Asks the member a security question and posts the answer, repeating with a new question for as
 * long as the server replies "security phrase". The first question, its reference and the CSRF
 * value come from the route and are copied into state, after which the question is cleared from
 * the route. Each submit shows the loading view and dispatches the answer; the reply comes back to
 * handleAnswer, which shows an alert, swaps the question or passes a login result on to the terms.
 * Going back ends the pending session and leaves the screen without waiting.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  invalidateSession,
  loginResultOf,
  REGISTRATION_OPERATIONS,
  registrationStatus,
  validateSecurityQuestion,
  type SecurityQuestionRecord,
} from '@/actions/deviceRegistrationActions';
import { ZoTextInput } from '@/components/inputs/ZoTextInput';
import { commonStyles } from '@/components/styles/commonStyles';
import { ZoText } from '@/components/text/ZoText';
import { DEVICE_ID } from '@/config/appConstants';
import { useLoading } from '@/hooks/useLoading';
import { useAppDispatch } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import { fieldOf } from '@/lib/guards';
import { getDevice } from '@/platform/device';
import { SystemAlert } from '@/platform/systemAlert/systemAlert';
import { globalAddress, readStoredEnvironment } from '@/services/apiConfig';
import { logScreenNames } from '@/services/logParams';
import { Colors } from '@/theme/colors';

import type { RegistrationScreenProps } from './loginViewProps';
import { RegistrationButtons, RegistrationForm, registrationStyles } from './registrationForm';
import { registrationAlert, replyText, useTermsHandOff } from './registrationTerms';

export type SecurityPhraseProps = RegistrationScreenProps<'SecurityPhraseScreen'>;

/**
 * A fixed text rather than a catalogue entry, so it does not change with the language.
 */
export const MISSING_ANSWER_TEXT = 'Please enter a response to the security question.';

/**
 * Anything that is not an object, such as a missing data field, becomes an empty record, so
 * callers can read its fields without a check.
 */
const questionOf = (record: unknown): SecurityQuestionRecord => (record && typeof record === 'object' ? record : {});

/** The security questions of a credential registration, answered until the server accepts one. */
export function SecurityPhrase({ navigation, route }: SecurityPhraseProps) {
  const dispatch = useAppDispatch();
  const [loading, attachLoading] = useLoading();
  // Read once: the route's question is dropped after the first drawing.
  const [opened] = useState(() => {
    // Without a question the CSRF value is dropped too, even if the route carries one: all three
    // texts are then empty.
    const params = route.params ?? {};
    return params.data ? { question: params.data.displayName ?? '', reference: params.data.value ?? '', csrf: params.CSRF ?? '' } : { question: '', reference: '', csrf: '' };
  });
  const [securityAnswer, setSecurityAnswer] = useState('');
  const [securityQuestion, setSecurityQuestion] = useState(opened.question);
  const [securityQuestionReference, setSecurityQuestionReference] = useState(opened.reference);
  // Empty until the stored environment has been read, and afterwards too when none is stored. Read
  // it through address(), which supplies the fallback.
  const [URL, setURL] = useState('');
  // Fixed for the life of the screen: a "security phrase" reply changes the question and its
  // reference but not this value.
  const CSRF = opened.csrf;
  const goOnWithTerms = useTermsHandOff(navigation, loading, logScreenNames.SECURITY_QUESTION);
  const hasRouteData = !!route.params?.data;

  useEffect(() => {
    let live = true;
    // Only a listed environment of a development build counts; otherwise the global address.
    void readStoredEnvironment().then((stored) => live && setURL(stored ?? ''));
    // The read may finish after the screen has gone; the flag keeps it from setting state then.
    return () => {
      live = false;
    };
  }, []);

  // Clearing the data turns hasRouteData false, so the effect runs once more and does nothing. The
  // displayed question comes from state and is not affected.
  useEffect(() => {
    if (hasRouteData) navigation.setParams({ data: null });
  }, [hasRouteData, navigation]);

  // Worked out at each call, so a submit made after the environment has loaded uses it, while an
  // earlier one goes to the global address.
  const address = () => URL || globalAddress(null);

  // The order of the checks matters: a failed reply or one without a status ends in the general
  // error before any status is compared.
  const handleAnswer = (ok: boolean, reply: unknown) => {
    // Comes before every branch, so no outcome leaves the loading view up.
    loading.hide();
    const status = registrationStatus(reply);
    if (!ok || !status) {
      const text = replyText(reply);
      // A reply without any text (a network failure) still says something.
      registrationAlert(translate('global.error'), text ? translate(text) : translate('global.genericErrorMsg'));
      return;
    }
    // An exact match on the normalised status: "SeCuRiTy PhRaSe" gets here, "Security Phrase
    // Required" does not. The credentials reply is read more loosely, by the beginning of its
    // status.
    if (status === 'security phrase') {
      registrationAlert(translate('login.error.invalidSecurityAnswer'), translate('login.error.invalidSecurityAnswer.message'));
      // The next question replaces the old one together with its reference, so the following
      // answer is posted against the question on the screen. A reply without data leaves both
      // empty.
      const next = questionOf(fieldOf(reply, 'data'));
      setSecurityQuestion(next.displayName ?? '');
      setSecurityQuestionReference(next.value ?? '');
      setSecurityAnswer('');
      return;
    }
    // No new question comes with this status, so the question and the typed answer stay for
    // another try.
    if (status === 'failure') {
      registrationAlert(translate('login.error.invalidSecurityAnswer'), translate(replyText(reply)));
      return;
    }
    // "success" without a token, or any other status: the member may answer again.
    const loginResult = loginResultOf(REGISTRATION_OPERATIONS.SECURITY_QUESTION, ok, reply, DEVICE_ID);
    if (loginResult) goOnWithTerms(loginResult);
  };

  const submit = () => {
    // Not trimmed: blanks count as an answer.
    if (securityAnswer === '') {
      SystemAlert.alert(MISSING_ANSWER_TEXT, undefined, [{ text: translate('global.ok') }], { cancelable: false });
      return;
    }
    // Shown before the dispatch because handleAnswer is what hides it again.
    loading.show();
    void dispatch(validateSecurityQuestion(CSRF, securityQuestionReference, securityAnswer, DEVICE_ID, address(), handleAnswer));
  };

  const back = () => {
    // The pending portal session ends; the reply does not matter.
    void dispatch(invalidateSession(CSRF, address(), logScreenNames.SECURITY_QUESTION));
    navigation.pop();
  };

  return (
    <View style={styles.screen} testID="SecurityPhrase">
      <RegistrationForm attachLoading={attachLoading} screenID="securityPhrase" keyboardBehavior={getDevice().os === 'ios' ? 'padding' : 'height'}>
        <View testID="enterSecurityQuestionText" accessibilityLabel="enterSecurityQuestionText">
          <ZoText heading>{translate('login.security.phrase.description')}</ZoText>
        </View>
        <View style={registrationStyles.label} testID="securityQuestionText" accessibilityLabel="securityQuestionText">
          <Text style={[commonStyles.cardHeading, styles.question]}>{securityQuestion}</Text>
        </View>
        <View style={registrationStyles.label}>
          <ZoText textElementID="securityAnswerText" overrideStyles={commonStyles.boldFormHeader}>
            {translate('login.security.phrase.textbox')}
          </ZoText>
        </View>
        <ZoTextInput value={securityAnswer} onChangeFunction={setSecurityAnswer} textInputID="securityAnswerTextInput" />
        <RegistrationButtons onBack={back} nextLabel={translate('global.submit')} nextID="submitSecurityQuestionButton" onNext={submit} />
      </RegistrationForm>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The heading look, larger.
  question: { fontSize: 20, lineHeight: 26, color: Colors.GRAY_7 },
});
