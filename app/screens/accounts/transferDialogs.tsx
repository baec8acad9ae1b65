/*
 * Draws the two popups of a transfer: the calendar for choosing its date and the confirmation once
 * it has started. Neither keeps state; a tapped day goes to the owner and returns as `selected`,
 * which is what marks it. Confirming is a separate step from tapping.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import Verified from '@/assets/Verified.png';
import { ZoCalendar, type CalendarDay } from '@/components/dates/ZoCalendar';
import { Fonts } from '@/components/styles/fonts';
import { ZoButton, ZoPopup, ZoText } from '@/components/ZoComponentsIndex';
import { translate } from '@/i18n/locale';
import { Colors } from '@/theme/colors';

export interface TransferCalendarProps {
  visible: boolean;
  /**
   * Null leaves the calendar without a mark; otherwise the day's `dateString` is the key under
   * which it is marked.
   */
  selected: CalendarDay | null;
  width: number;
  /**
   * Runs on every tapped day, so it may run several times before the choice is confirmed.
   */
  onDay: (day: CalendarDay) => void;
  onCancel: () => void;
  /**
   * Passes no day; the choice is the one last reported through `onDay`.
   */
  onSelect: () => void;
}

/** The transfer date, from today on; Select confirms the tapped day. */
export function TransferCalendar({ visible, selected, width, onDay, onCancel, onSelect }: TransferCalendarProps) {
  // Taken anew at each drawing, in the device's time zone, so a popup drawn again after midnight
  // starts from the new day.
  const today = new Date();
  // `getMonth` counts from 0 and the calendar's months from 1: 5 March gives 2, passed on as 3.
  const minDate = { year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate(), dateString: '' };
  return (
    <ZoPopup visible={visible}>
      <ZoText cardHeading>{translate('accounts.transfers.date')}</ZoText>
      <ZoCalendar style={{ width }} minDate={minDate} markedDate={selected ? { [selected.dateString]: { selected: true } } : {}} onDayPress={onDay} />
      <View style={styles.actions}>
        <ZoButton value={translate('global.cancel')} buttonID="calendarCancelButton" transparentBackground callback={onCancel} style={styles.action} />
        <ZoButton value={translate('accounts.transfers.calendar.select')} buttonID="calendarSelectButton" callback={onSelect} style={styles.action} />
      </View>
    </ZoPopup>
  );
}

export interface TransferSuccessProps {
  visible: boolean;
  from: string;
  to: string;
  /**
   * Text without a currency sign; the sign is put in front when drawn, so '25.00' must not already
   * carry one.
   */
  amount: string;
  onDone: () => void;
}

/** "Transfer Initiated", with what moves where. */
export function TransferSuccess({ visible, from, to, amount, onDone }: TransferSuccessProps) {
  // The three lines come from one table, whose `id` is both React key and test id and so must stay
  // unique. `as const` keeps the labels literal, so `translate` gets known keys rather than any
  // string.
  return (
    <ZoPopup visible={visible}>
      <View style={styles.headingRow}>
        <Image source={Verified} style={styles.mark} />
        <ZoText cardHeading>{translate('accounts.transfers.success')}</ZoText>
      </View>
      {(
        [
          ['accounts.transfers.from', from, 'successFrom', styles.value],
          ['accounts.transfers.to', to, 'successTo', styles.value],
          ['accounts.transfers.amount', `${translate('global.currency')}${amount}`, 'successAmount', styles.amount],
        ] as const
      ).map(([label, value, id, look]) => (
        <View key={id} style={styles.line}>
          <Text style={styles.label}>{translate(label)}</Text>
          <Text style={look} testID={id}>
            {value}
          </Text>
        </View>
      ))}
      <ZoButton value="Done" buttonID="transferDoneButton" callback={onDone} />
    </ZoPopup>
  );
}

/**
 * Both calendar buttons use `action`, which splits the row evenly between them.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 10 },
  action: { flex: 1 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10 },
  mark: { width: 28, height: 28 },
  line: { alignSelf: 'stretch', marginVertical: 6 },
  label: { fontFamily: Fonts.BOLD, fontSize: 16, color: Colors.GRAY_7 },
  value: { fontFamily: Fonts.REGULAR, fontSize: 16, color: Colors.GRAY_7 },
  amount: { fontFamily: Fonts.SEMI_BOLD, fontSize: 18, color: Colors.LIGHT_GREEN },
});
