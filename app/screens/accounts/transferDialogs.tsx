import { Image, StyleSheet, View } from 'react-native';
import Verified from '@/assets/Verified.png';
import { ZoCalendar, type CalendarDay } from '@/components/dates/ZoCalendar';
import { ZoButton, ZoPopup, ZoText } from '@/components/ZoComponentsIndex';
import { translate } from '@/i18n/locale';
import { Colors } from '@/theme/colors';

export interface TransferCalendarProps {
  visible: boolean;
  selected: CalendarDay | null;
  width: number;
  onDay: (day: CalendarDay) => void;
  onCancel: () => void;
  onSelect: () => void;
}

/** The transfer date, from today on; Select confirms the tapped day. */
export function TransferCalendar({ visible, selected, width, onDay, onCancel, onSelect }: TransferCalendarProps) {
  const today = new Date();
  const minDate = { year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate(), dateString: '' };
  return (
    <ZoPopup visible={visible}>
      <ZoText cardHeading>{translate('accounts.transfers.date')}</ZoText>
      <ZoCalendar
        style={{ width }}
        minDate={minDate}
        markedDate={selected ? { [selected.dateString]: { selected: true } } : {}}
        onDayPress={onDay}
      />
      <View style={styles.actions}>
        <ZoButton value={translate('global.cancel')} buttonID="calendarCancelButton" transparentBackground compactHeight callback={onCancel} />
        <ZoButton value={translate('accounts.transfers.calendar.select')} buttonID="calendarSelectButton" compactHeight callback={onSelect} />
      </View>
    </ZoPopup>
  );
}

export interface TransferSuccessProps {
  visible: boolean;
  from: string;
  to: string;
  amount: string;
  onDone: () => void;
}

/** "Transfer Initiated", with what moves where. */
export function TransferSuccess({ visible, from, to, amount, onDone }: TransferSuccessProps) {
  return (
    <ZoPopup visible={visible}>
      <View style={styles.headingRow}>
        <Image source={Verified} style={styles.mark} />
        <ZoText cardHeading>{translate('accounts.transfers.success')}</ZoText>
      </View>
      {(
        [
          ['accounts.transfers.from', from, 'successFrom'],
          ['accounts.transfers.to', to, 'successTo'],
        ] as const
      ).map(([label, value, id]) => (
        <View key={id} style={styles.line}>
          <ZoText bold alignLeft>{translate(label)}</ZoText>
          <ZoText alignLeft textElementID={id}>{value}</ZoText>
        </View>
      ))}
      <View style={styles.line}>
        <ZoText bold alignLeft>{translate('accounts.transfers.amount')}</ZoText>
        <ZoText alignLeft color={Colors.LIGHT_GREEN} textElementID="successAmount">{`${translate('global.currency')}${amount}`}</ZoText>
      </View>
      <ZoButton value="Done" buttonID="transferDoneButton" callback={onDone} />
    </ZoPopup>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 10 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10 },
  mark: { width: 28, height: 28 },
  line: { marginVertical: 6 },
});
