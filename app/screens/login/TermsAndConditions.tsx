/*
 * Shows the terms as HTML text with a close button above and an agree button below. Agreeing first
 * stores a flag, then returns to the login screen and hands the login result to the callback from
 * the route. Closing only goes back one screen: it stores nothing and never calls the callback.
 * Links in the terms are opened through openURL.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ZoButton } from '@/components/buttons/ZoButton';
import { ZoContent } from '@/components/containers/ZoContent';
import { ZoHeader } from '@/components/header/ZoHeader';
import { ZoHtmlText } from '@/components/html/ZoHtmlText';
import { Icons } from '@/components/icons';
import { ZoDivider } from '@/components/layout/ZoDivider';
import { commonStyles } from '@/components/styles/commonStyles';
import { translate } from '@/i18n/locale';
import { KeyValueStorage } from '@/platform/keyValueStorage';
import { openURL } from '@/services/openers';
import { LOGIN_SCREEN_ID } from '@/state/login/loginConstants';
import { Colors } from '@/theme/colors';

import type { LoginStackParamList } from './loginViewProps';

/** Written "true" when the member agrees; nothing in the app reads it back. */
export const ACCEPTED_TERMS_KEY = 'acceptedTerms';

export type TermsAndConditionsProps = StackScreenProps<LoginStackParamList, 'TermsAndConditionsScreen'>;

/**
 * Shared by two styles that must agree: the button strip is positioned absolutely and takes no
 * room in the layout, so the body leaves this height free as its bottom margin.
 */
const BUTTON_STRIP_HEIGHT = 60;

/** The terms of use at the end of a registration, and the member's agreement. */
export function TermsAndConditions({ navigation, route }: TermsAndConditionsProps) {
  // Each param may be missing. Without html the text area is empty, and without a callback
  // agreeing leads nowhere.
  const { html, loginResult, callback } = route.params ?? {};

  // The write is awaited first, so the flag is already stored when the callback runs.
  const agree = async () => {
    // The write reports nothing; the agreement goes on either way.
    await KeyValueStorage.setItem(ACCEPTED_TERMS_KEY, 'true').catch(() => undefined);
    // Opened without a callback, the screen stays where it is after storing the flag.
    if (!callback) return;
    // The registration screens leave the stack before the controller turns to PIN creation.
    navigation.popTo(LOGIN_SCREEN_ID);
    // Runs after popTo so that the login screen is already the current route when the callback
    // changes the login state. The result is passed on just as the route brought it.
    callback(loginResult);
  };

  return (
    <View style={styles.screen}>
      <ZoHeader
        plain
        title={translate('termsandconditions.title')}
        left={
          <TouchableOpacity
            style={commonStyles.headerTapArea}
            testID="closeXButton"
            accessibilityLabel="closeXButton"
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
          >
            <Icons.Close />
          </TouchableOpacity>
        }
      />
      <ZoDivider noMargin />
      <View style={styles.body}>
        <ZoContent noBottomBar>
          <View style={styles.terms} testID="termsAgreementText" accessibilityLabel="termsAgreementText">
            <ZoHtmlText html={html} onLinkPress={(url) => void openURL(url)} />
          </View>
        </ZoContent>
      </View>
      <ZoDivider noMargin />
      <View style={styles.buttonStrip}>
        <ZoButton value={translate('global.iagree')} buttonID="termsAgreementButton" callback={() => void agree()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { flex: 1, marginBottom: BUTTON_STRIP_HEIGHT },
  terms: { paddingHorizontal: 15 },
  buttonStrip: { position: 'absolute', left: 0, right: 0, bottom: 10, height: BUTTON_STRIP_HEIGHT, justifyContent: 'center' },
});
