import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Fonts } from '@/components/styles/fonts';
import { Colors } from '@/theme/colors';

export interface ZoTextInputProps {
  /** The text shown; empty or absent shows the placeholder. */
  value?: string | null;
  /** Receives the field's whole text after each change. */
  onChangeFunction?: (text: string) => void;
  placeHolderText?: string;
  /** A fixed label inside the field, before the typing area. */
  leftItemText?: string;
  /** Passed to the platform unchanged. */
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** Masks the characters. */
  secureTextEntryVar?: boolean;
  /** The keyboard's return key, passed to the platform unchanged. */
  returnKeyType?: ReturnKeyTypeOptions;
  /** Where the typed text sits; left when absent. */
  textAlign?: TextStyle['textAlign'];
  onFocus?: () => void;
  onBlur?: () => void;
  /** The keyboard's return key (Enter in a browser) was pressed. */
  onSubmitEditing?: () => void;
  /** Identifier and accessibility label of the field. */
  textInputID?: string;
  /** Added to the field's own style. */
  style?: StyleProp<ViewStyle>;
}

/** The one-line bordered field of the forms. */
export function ZoTextInput(props: ZoTextInputProps) {
  return (
    <View style={[inputStyles.field, props.style]}>
      {props.leftItemText ? <Text style={inputStyles.leftItem}>{props.leftItemText}</Text> : null}
      <TextInput
        style={[inputStyles.typing, props.textAlign && { textAlign: props.textAlign }]}
        value={props.value ?? ''}
        onChangeText={props.onChangeFunction}
        placeholder={props.placeHolderText}
        placeholderTextColor={Colors.GRAY_5}
        keyboardType={props.keyboardType}
        maxLength={props.maxLength}
        secureTextEntry={props.secureTextEntryVar}
        returnKeyType={props.returnKeyType}
        onFocus={props.onFocus ? () => props.onFocus?.() : undefined}
        onBlur={props.onBlur ? () => props.onBlur?.() : undefined}
        onSubmitEditing={props.onSubmitEditing ? () => props.onSubmitEditing?.() : undefined}
        testID={props.textInputID}
        accessibilityLabel={props.textInputID}
      />
    </View>
  );
}

/** The bordered one-line look, shared with the amount field. */
export const inputStyles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    marginTop: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.GRAY_3,
    backgroundColor: Colors.TRANSPARENT,
  },
  leftItem: { fontFamily: Fonts.REGULAR, fontSize: 16, color: Colors.GRAY_7, marginLeft: 8 },
  typing: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 8, fontFamily: Fonts.REGULAR, fontSize: 16, color: Colors.GRAY_7 },
});
