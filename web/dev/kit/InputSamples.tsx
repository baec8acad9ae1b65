/*
 * Holds the values of the text, note and amount inputs and feeds them back as props, so typing
 * appears once the change handler has stored it. Captions show the stored result for the note and
 * the first amount, which makes any filtering by the component visible.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZoCurrencyTextInput } from '@/components/inputs/ZoCurrencyTextInput';
import { ZoTextArea } from '@/components/inputs/ZoTextArea';
import { ZoTextInput } from '@/components/inputs/ZoTextInput';
import type { Amount } from '@/lib/currencyAmount';

import { Caption, Section } from './Section';

export function InputSamples() {
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  // Printed as a length, which counts UTF-16 units: "abc" gives 3, and a character outside the
  // basic plane would give 2.
  const [note, setNote] = useState('');
  // Begins undefined, with no amount entered. The caption turns both undefined and null into null,
  // so it cannot tell the two apart.
  const [amount, setAmount] = useState<Amount | null | undefined>();
  // Starts as a string with a plain decimal point and no grouping, so this sample shows how a
  // stored amount is displayed before anyone types.
  const [white, setWhite] = useState<Amount | null | undefined>('1234.56');
  return (
    <Section title="Text and amount inputs" testID="kitInputs">
      <View style={styles.form}>
        <ZoTextInput textInputID="kitUsername" value={user} onChangeFunction={setUser} placeHolderText="Username" />
        <ZoTextInput textInputID="kitPassword" value={password} onChangeFunction={setPassword} placeHolderText="Password" secureTextEntryVar />
        <ZoTextInput textInputID="kitCode" value="" placeHolderText="Access code" leftItemText="#" keyboardType="number-pad" maxLength={8} />
        <Caption>{`ZoTextArea (pictographs dropped): ${note.length} characters`}</Caption>
        <ZoTextArea value={note} onChangeText={setNote} />
        <Caption>{`ZoCurrencyTextInput reports: ${JSON.stringify(amount ?? null)}`}</Caption>
        <ZoCurrencyTextInput testID="kitAmount" value={amount} onChange={setAmount} />
        <Caption>white, borderRadius 4, placeholder "00,000.00"</Caption>
        <ZoCurrencyTextInput testID="kitAmountWhite" value={white} onChange={setWhite} white borderRadius placeholderText="00,000.00" />
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  form: { marginHorizontal: 15 },
});
