import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { translate } from '@/i18n/locale';
import { amountChange, formatAmount, largestAmount, type Amount } from '@/lib/currencyAmount';
import { Colors } from '@/theme/colors';

import { inputStyles } from './ZoTextInput';

export interface ZoCurrencyTextInputProps {
  /** The current amount: a number or a decimal text. */
  value?: Amount | null;
  /** Receives the new amount after each change. */
  onChange?: (amount: Amount | null | undefined) => void;
  /** Absent: "00.00". */
  placeholderText?: string;
  /** The digit limit of the edit rule; absent or 0 means 6. */
  maxNumbersToTheLeftOfDecimal?: number;
  /** A value whose text is shorter than three characters gets a "0" in front. */
  showLeadingZero?: boolean;
  /** Corner radius 4 instead of 8. */
  borderRadius?: boolean;
  /** White fill. */
  white?: boolean;
  /** Identifier and accessibility label of the typing area. */
  testID?: string;
}

/** The dollar amount field: digits enter from the right, as on a cash register. */
export function ZoCurrencyTextInput(props: ZoCurrencyTextInputProps) {
  const { value, onChange, maxNumbersToTheLeftOfDecimal } = props;
  // Said while the last change met the limit, so a digit that fell away is not a surprise.
  const [capped, setCapped] = useState(false);
  const change = (text: string) => {
    const next = amountChange(text, value, maxNumbersToTheLeftOfDecimal);
    setCapped(next.capped);
    onChange?.(next.amount);
  };
  return (
    <>
      <View style={[inputStyles.field, props.borderRadius && styles.smallRadius, props.white && styles.white]}>
        <Text style={inputStyles.leftItem}>{translate('global.currency')}</Text>
        <TextInput
          style={inputStyles.typing}
          value={formatAmount(value, props.showLeadingZero)}
          onChangeText={change}
          placeholder={props.placeholderText ?? translate('global.currency.placeholder')}
          placeholderTextColor={Colors.GRAY_5}
          keyboardType="number-pad"
          testID={props.testID}
          accessibilityLabel={props.testID}
        />
      </View>
      {capped ? (
        <Text style={styles.limit} testID={props.testID ? `${props.testID}Limit` : undefined} accessibilityLiveRegion="polite">
          {translate('reliability.amountLimit').replace('%MAX%', `${translate('global.currency')}${largestAmount(maxNumbersToTheLeftOfDecimal)}`)}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  smallRadius: { borderRadius: 4 },
  white: { backgroundColor: Colors.WHITE },
  limit: { color: Colors.DANGER_TEXT_COLOR, fontSize: 12, marginTop: 4 },
});
