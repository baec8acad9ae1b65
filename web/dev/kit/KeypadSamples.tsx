/*
 * Shows two keypads, each with its own entered text: one with a PIN length limit and a row of
 * dots, the other with neither. The pads receive the current text and hand back the new one, and
 * the dots follow from its length.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZoCustomNumpad } from '@/components/keypad/ZoCustomNumpad';
import { ZoShape } from '@/components/keypad/ZoShape';
import { CIRCLES, LOGIN_PIN_LENGTH } from '@/state/login/loginConstants';
import { Colors } from '@/theme/colors';

import { Caption, Section } from './Section';

/** A PIN row and pad as the PIN screens draw them, on the login screens' blue. */
export function KeypadSamples() {
  // A dot at index i is filled once the text has i + 1 digits, so "12" fills dots 0 and 1. Nothing
  // here clears a full PIN, so it stays until the pad reports another text.
  const [pin, setPin] = useState('');
  const [faceId, setFaceId] = useState(false);
  const [biometric, setBiometric] = useState(0);
  const [letters, setLetters] = useState('');
  return (
    <Section title="PIN keypad (ZoNumPad, ZoShape)" testID="kitKeypad">
      <Caption>{`PIN "${pin}"; biometric presses ${biometric}; press the lower-left key to switch its icon`}</Caption>
      <View style={styles.blue}>
        <View style={styles.dots}>
          {CIRCLES.map((c, i) => (
            <ZoShape key={c} shape="circle" filled={pin.length >= i + 1} marginRight={i + 1 === LOGIN_PIN_LENGTH} testID={`PINCircle${i}`} accessibilityLabel={`PINCircle${i}`} />
          ))}
        </View>
        <ZoCustomNumpad
          enteredText={pin}
          handleTextEntry={setPin}
          maxTextLimit={LOGIN_PIN_LENGTH}
          supportsFaceIdOnly={faceId}
          onLeftBottomPress={() => {
            // Both updates belong to one press and start from 0 and false, so an odd count goes
            // with the Face ID icon and an even count with the other.
            setBiometric((n) => n + 1);
            setFaceId((f) => !f);
          }}
        />
      </View>
      <Caption>{`no limit, letters shown, hideBottomLeft: "${letters}"`}</Caption>
      <View style={styles.blue}>
        <ZoCustomNumpad enteredText={letters} handleTextEntry={setLetters} showAlphabets hideBottomLeft />
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  blue: { backgroundColor: Colors.PRIMARY_BLUE, paddingVertical: 16, marginHorizontal: 10 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 30, marginBottom: 10 },
});
