/*
 * Collects the routing number, the account number and the default flag for a new bank account.
 * Next checks them in order and either warns about the first problem or puts them in the shared
 * draft and moves on to the nickname step. The numbers live in this component's state while being
 * typed, and the draft is cleared when the component unmounts. The label, the mask, the warning
 * and the styles are exported for use beyond this screen.
 */
import { useEffect, useState } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { bankAccountDraft } from '@/actions/bankAccountDraft';
import Check from '@/assets/Check.png';
import ToggleOff from '@/assets/ToggleOff.png';
import ToggleOn from '@/assets/ToggleOn.png';
import { AreaHeader } from '@/components/header/AreaHeader';
import { useAreaBell } from '@/components/header/useAreaBell';
import { ZoButtonContainer, ZoContainer, ZoText, ZoTextInput } from '@/components/ZoComponentsIndex';
import { translate, type CatalogueKey } from '@/i18n/locale';
import { routingNumberFailsCheck } from '@/lib/accountHelpers';
import { SystemAlert } from '@/platform/systemAlert/systemAlert';
import { navigateTo } from '@/routing/navigateTo';
import { Colors } from '@/theme/colors';

import type { AccountScreenProps } from './accountRoutes';
import { useTabBarClearance } from './useTabBarClearance';

/**
 * The asterisk is nested inside the label's text, so it runs on the same line and wraps with it
 * while having its own colour.
 */
export function RequiredLabel({ textKey }: { textKey: CatalogueKey }) {
  return (
    <ZoText bold alignLeft>
      {translate(textKey)}
      <Text style={styles.required}> *</Text>
    </ZoText>
  );
}

/**
 * US routing numbers have nine digits. Longer input is cut to its first nine.
 */
const ROUTING_LENGTH = 9;

/** Every digit but the last four hidden, for the account number once the member has left the field. */
export const maskAccountNumber = (digits: string): string => (digits.length > 4 ? '*'.repeat(digits.length - 4) + digits.slice(-4) : digits);

/**
 * The alert is passed as not cancelable, with OK as its one button.
 */
export const warn = (key: CatalogueKey) => SystemAlert.alert(translate('global.warning'), translate(key), [{ text: translate('global.ok') }], { cancelable: false });

/** The first step of adding a bank account: routing and account numbers and the default flag. */
export function ExternalAccountsBankInfo({ navigation }: AccountScreenProps<'ExternalAccountsAddBankInfoScreen'>) {
  const bell = useAreaBell(navigation);
  // Both numbers are kept as text, since a leading zero is part of the number and would be lost in
  // a numeric value.
  const [routingNumber, setRoutingNumber] = useState('');
  // Holds the full digits throughout. Masking is applied to what the field displays and not to
  // this value, so the draft gets the real number.
  const [accountNumber, setAccountNumber] = useState('');
  const [makeDefault, setMakeDefault] = useState(false);
  // While the field has focus it shows the real digits, and after that the mask: 12345678 becomes
  // ****5678. Editing must happen on the unmasked text, because the change handler stores whatever
  // the field contains, asterisks included.
  const [accountFocused, setAccountFocused] = useState(false);
  // The height to keep free at the bottom. It lifts the pinned Next button, and the scrolling box
  // adds 80 to it so that its end clears the button as well.
  const clearance = useTabBarClearance();

  // The numbers go with this step: once it leaves the stack, nothing keeps them.
  useEffect(() => () => bankAccountDraft.clear(), []);

  // Known here, before the member has filled in the second step.
  const routingInvalid = routingNumberFailsCheck(routingNumber);

  // One warning per press, for the first problem found: a missing routing number, then an invalid
  // one, then a missing account number. The emptiness test comes first, so an empty field is
  // reported as required and not as invalid.
  const addBankInfo = () => {
    if (!routingNumber || routingInvalid || !accountNumber) {
      warn(!routingNumber ? 'external.accounts.routingnumber.required' : routingInvalid ? 'reliability.routingNumberInvalid' : 'external.accounts.accountnumber.required');
      return;
    }
    // Stored before navigating, so that the draft is filled by the time the nickname step opens.
    // The numbers are not passed as route parameters.
    bankAccountDraft.put({ routingNumber, accountNumber, makeDefault });
    navigateTo(navigation, 'ExternalAccountsAddNicknameScreen');
  };

  // An invalid routing number is also noted under its field while typing, from the same value that
  // blocks Next, so the note and the warning agree.
  return (
    <ZoContainer testID="ExternalAccountsBankInfo" noPadding>
      <AreaHeader left="back" title={translate('external.accounts.addaccount.title')} onLeftPress={() => navigation.goBack()} {...bell} />
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={120} style={styles.flexOne}>
        <ScrollView contentContainerStyle={[styles.box, { marginBottom: clearance + 80 }]} keyboardShouldPersistTaps="handled">
          <View style={styles.checkFrame}>
            <Image source={Check} resizeMode="contain" style={styles.check} />
          </View>
          <RequiredLabel textKey="external.accounts.routingnumber.title" />
          {/* Trimmed before the cap: the field's own length limit would cut a pasted number's last digit instead of its blanks. */}
          <ZoTextInput
            value={routingNumber}
            onChangeFunction={(text) => setRoutingNumber(text.trim().slice(0, ROUTING_LENGTH))}
            placeHolderText="xxxxxxxxx"
            keyboardType="numeric"
            textInputID="routingNumberField"
          />
          {routingInvalid ? (
            <ZoText overrideStyles={styles.fieldNote} textElementID="routingNumberNote">
              {translate('reliability.routingNumberInvalid')}
            </ZoText>
          ) : null}
          <RequiredLabel textKey="external.accounts.accountnumber.title" />
          <ZoTextInput
            value={accountFocused ? accountNumber : maskAccountNumber(accountNumber)}
            onChangeFunction={setAccountNumber}
            onFocus={() => setAccountFocused(true)}
            onBlur={() => setAccountFocused(false)}
            placeHolderText="xxxxxxxxx"
            keyboardType="numeric"
            textInputID="accountNumberField"
          />
          <TouchableOpacity style={styles.toggleRow} onPress={() => setMakeDefault((on) => !on)} testID="makeDefaultToggle" accessibilityRole="switch" aria-checked={makeDefault}>
            <Image source={makeDefault ? ToggleOn : ToggleOff} style={styles.toggle} />
            <ZoText>{translate('external.accounts.makedefault')}</ZoText>
          </TouchableOpacity>
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={[styles.pinned, { bottom: clearance }]}>
        <ZoButtonContainer buttons={[{ title: translate('global.next'), callback: addBankInfo }]} />
      </View>
    </ZoContainer>
  );
}

/**
 * The pinned style has no bottom distance of its own, so whoever uses it has to supply one, as the
 * Next button does with the tab bar clearance.
 */
export const styles = StyleSheet.create({
  flexOne: { flex: 1 },
  box: { backgroundColor: Colors.WHITE, margin: 15, padding: 15, gap: 10 },
  checkFrame: { borderWidth: 1, borderStyle: 'dashed', borderColor: Colors.GRAY_4, borderRadius: 6, padding: 10, alignItems: 'center' },
  check: { height: 125, width: '100%' },
  required: { color: Colors.DANGER_TEXT_COLOR },
  fieldNote: { color: Colors.DANGER_TEXT_COLOR, textAlign: 'left' },
  toggleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 5 },
  toggle: { width: 48, height: 27 },
  pinned: { position: 'absolute', left: 0, right: 0, backgroundColor: Colors.WHITE },
});
