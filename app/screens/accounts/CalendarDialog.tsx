import { StyleSheet, View } from 'react-native';
import type { DayLimit } from '@/lib/monthGrid';
import { ZoButtonContainer, ZoCalendar, ZoPopup, ZoText, type CalendarDay } from '@/components/ZoComponentsIndex';
import { translate } from '@/i18n/locale';

export interface CalendarDialogProps {
  visible: boolean;
  /** The day marked in the open calendar, not yet confirmed. */
  pendingDay: CalendarDay | null;
  minDate?: DayLimit;
  maxDate?: DayLimit;
  onDayPress: (day: CalendarDay) => void;
  onCancel: () => void;
  onSelect: () => void;
  testID?: string;
}

/** The account screens' date dialog: a month calendar headed "Transfer Date", with Cancel and Select. */
export function CalendarDialog({ visible, pendingDay, minDate, maxDate, onDayPress, onCancel, onSelect, testID }: CalendarDialogProps) {
  const marked = pendingDay ? { [pendingDay.dateString]: { selected: true } } : undefined;
  return (
    <ZoPopup visible={visible} style={styles.box}>
      <View style={styles.card} testID={testID}>
        <View style={styles.heading}>
          <ZoText cardHeading>{translate('accounts.transfers.date')}</ZoText>
        </View>
        <ZoCalendar markedDate={marked} minDate={minDate} maxDate={maxDate} onDayPress={onDayPress} />
        <ZoButtonContainer
          buttons={[
            { title: translate('global.cancel'), callback: onCancel },
            { title: translate('accounts.transfers.calendar.select'), callback: onSelect },
          ]}
        />
      </View>
    </ZoPopup>
  );
}

// The calendar runs 40 points narrower than the screen: 10 of margin and 10 of padding on each side.
const styles = StyleSheet.create({
  box: { marginHorizontal: 10, paddingHorizontal: 10, paddingVertical: 10 },
  card: { alignSelf: 'stretch' },
  heading: { marginHorizontal: 10, marginBottom: 5 },
});
