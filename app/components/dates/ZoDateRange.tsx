/*
 * Draws two side-by-side press targets showing the start and end of a date range, without holding
 * state or picking a date itself. The caller owns both values and both press handlers: a press
 * calls the handler for that side, and a new date appears once the caller passes it back as a
 * prop.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { commonStyles } from '@/components/styles/commonStyles';
import { translate } from '@/i18n/locale';
import { getCurrentDate } from '@/lib/dateHelpers';
import type { CalendarDay } from '@/lib/monthGrid';
import { Colors } from '@/theme/colors';

export interface ZoDateRangeProps {
  /**
   * Left out, the field shows the current date in a paler grey. That is a placeholder only;
   * nothing is reported to the caller.
   */
  fromValue?: CalendarDay;
  toValue?: CalendarDay;
  fromOnFocus?: () => void;
  toOnFocus?: () => void;
  fromDisabled?: boolean;
  toDisabled?: boolean;
  /**
   * Only adds the asterisk after the label; nothing here checks that a date was given.
   */
  requiredFrom?: boolean;
  requiredTo?: boolean;
}

interface FieldProps {
  label: string;
  value?: CalendarDay;
  onFocus?: () => void;
  disabled?: boolean;
  required?: boolean;
  id: string;
}

/**
 * The month is printed as it stands, so it counts from 1: year 2026, month 3, day 7 reads
 * 3/7/2026. The value's dateString is not used.
 */
function DateField({ label, value, onFocus, disabled, required, id }: FieldProps) {
  return (
    <View style={styles.column}>
      <Text style={styles.label}>
        {label}
        {required ? <Text style={commonStyles.requiredAsterisk}>{translate('global.required.asterisk')}</Text> : null}
      </Text>
      <TouchableOpacity
        disabled={disabled}
        onPress={() => onFocus?.()}
        style={[styles.field, disabled && styles.disabled]}
        testID={id}
        accessibilityLabel={id}
        accessibilityState={{ disabled: !!disabled }}
      >
        {value ? <Text style={styles.value}>{`${value.month}/${value.day}/${value.year}`}</Text> : <Text style={[styles.value, styles.placeholder]}>{getCurrentDate()}</Text>}
      </TouchableOpacity>
    </View>
  );
}

/** The "From" and "To" fields of a date range; a press hands over to the screen's calendar. */
export function ZoDateRange(p: ZoDateRangeProps) {
  return (
    <View style={styles.row} testID="dateRange">
      {/* Fixed English labels, as the receipt form shows them in every language. */}
      <DateField label="From " value={p.fromValue} onFocus={p.fromOnFocus} disabled={p.fromDisabled} required={p.requiredFrom} id="dateRangeFrom" />
      <DateField label="To " value={p.toValue} onFocus={p.toOnFocus} disabled={p.toDisabled} required={p.requiredTo} id="dateRangeTo" />
    </View>
  );
}

/**
 * Where styles are combined in an array the later entry wins, so disabled replaces the field's
 * white background and placeholder replaces the value's colour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1, marginRight: 20 },
  // The asterisk's line height, so labels with and without it line up.
  label: { fontWeight: '600', fontSize: 16, lineHeight: 22, color: Colors.GRAY_7 },
  field: { marginTop: 5, height: 50, backgroundColor: Colors.WHITE, borderWidth: 1, borderColor: Colors.GRAY_3, borderRadius: 4, justifyContent: 'center', paddingHorizontal: 10 },
  disabled: { backgroundColor: Colors.GRAY_3 },
  value: { fontSize: 18, color: Colors.GRAY_7 },
  placeholder: { color: Colors.GRAY_5 },
});
