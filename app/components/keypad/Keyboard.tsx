import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Backspace, FaceId, Fingerprint } from '@/components/icons/keypad';
import { Fonts } from '@/components/styles/fonts';
import { Colors } from '@/theme/colors';

/** One digit key: the digit it passes on and the phone letters drawn under it. */
export interface KeypadKey {
  mainText: string;
  otherText?: string;
}

/** The three digit rows of the pad, top to bottom. */
export const KEYPAD_DIGIT_ROWS: readonly (readonly KeypadKey[])[] = [
  [{ mainText: '1' }, { mainText: '2', otherText: 'ABC' }, { mainText: '3', otherText: 'DEF' }],
  [
    { mainText: '4', otherText: 'GHI' },
    { mainText: '5', otherText: 'JKL' },
    { mainText: '6', otherText: 'MNO' },
  ],
  [
    { mainText: '7', otherText: 'PQRS' },
    { mainText: '8', otherText: 'TUV' },
    { mainText: '9', otherText: 'WXYZ' },
  ],
];

/** What the delete key passes on. */
export const DELETE_KEY = 'DELETE';

/** The settings of the lower-left key and the letters, shared with the number pad. */
export interface KeyboardLook {
  /** Draws an empty cell instead of the biometric key. */
  hideBottomLeft?: boolean;
  /** Called when the biometric key is pressed. */
  onLeftBottomPress?: () => void;
  /** The biometric key shows the face icon instead of the fingerprint. */
  supportsFaceIdOnly?: boolean;
  /** Draws the phone letters under the digits. */
  showAlphabets?: boolean;
  /** Keeps the letters hidden even with `showAlphabets`. */
  disableOtherText?: boolean;
}

export interface KeyboardProps extends KeyboardLook {
  /** Receives the pressed digit as a one-character text. */
  onKeyPress?: (digit: string) => void;
  /** Called for the delete key. */
  onDelete?: () => void;
}

/** Identifier and accessibility label of a key, set alike. */
const ids = (id: string) => ({ testID: id, accessibilityLabel: id, accessibilityRole: 'button' as const });

/** The key grid of the PIN screens: three digit rows and the biometric, "0" and delete row. */
export function Keyboard({ onKeyPress, onDelete, hideBottomLeft, onLeftBottomPress, supportsFaceIdOnly, showAlphabets, disableOtherText }: KeyboardProps) {
  const press = (text: string) => {
    if (text === DELETE_KEY) onDelete?.();
    else onKeyPress?.(text);
  };
  const lettersShown = showAlphabets === true && disableOtherText !== true;

  return (
    <View style={styles.pad} testID="numberPad">
      {KEYPAD_DIGIT_ROWS.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((key, column) => (
            <View key={key.mainText} style={styles.digitCell}>
              {/* Keys are named by their column, so 1, 4 and 7 share one identifier. */}
              <TouchableOpacity {...ids(`numberPadKeyButton${column}`)} style={styles.digitTouch} onPress={() => press(key.mainText)}>
                <Text style={styles.digit}>{key.mainText}</Text>
                {lettersShown && key.otherText ? <Text style={styles.letters}>{key.otherText}</Text> : null}
              </TouchableOpacity>
            </View>
          ))}
        </View>
      ))}
      <View style={styles.row}>
        {hideBottomLeft ? (
          <View style={styles.emptyCell} testID="numberPadEmptyCell" />
        ) : (
          <TouchableOpacity {...ids('numberPadBiometricButton')} style={styles.bottomCell} onPress={() => onLeftBottomPress?.()}>
            {supportsFaceIdOnly ? <FaceId width={34} height={34} /> : <Fingerprint width={34} height={34} />}
          </TouchableOpacity>
        )}
        <TouchableOpacity {...ids('numberPadKeyButton0')} style={styles.bottomCell} onPress={() => press('0')}>
          <Text style={styles.digit}>0</Text>
        </TouchableOpacity>
        <TouchableOpacity {...ids('numberPadKeyDeleteButton')} style={styles.bottomCell} onPress={() => press(DELETE_KEY)}>
          <Backspace width={27} height={25} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { width: 331, height: 300, alignSelf: 'center', backgroundColor: Colors.TRANSPARENT },
  row: { flexDirection: 'row' },
  digitCell: { flex: 1, height: 65 },
  // The lower 20 of a digit cell stay outside the key.
  digitTouch: { height: 45, alignItems: 'center', justifyContent: 'center' },
  bottomCell: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  emptyCell: { width: 110, height: 50 },
  digit: { fontFamily: Fonts.REGULAR, fontSize: 30, color: Colors.WHITE },
  letters: { fontFamily: Fonts.REGULAR, fontSize: 10, color: Colors.WHITE },
});
