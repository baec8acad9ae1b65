import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZoButtonContainer, ZoCalendar, ZoPopup, ZoText, type CalendarDay } from '@/components/ZoComponentsIndex';
import { translate } from '@/i18n/locale';
import type { DayLimit } from '@/lib/monthGrid';
import { Colors } from '@/theme/colors';

export interface CalendarDialogProps {
  visible: boolean;
  /** The card's heading: the name of the date being chosen. */
  title: string;
  /** The day marked in the open calendar, not yet confirmed. */
  pendingDay: CalendarDay | null;
  minDate?: DayLimit;
  maxDate?: DayLimit;
  /** Said under the calendar after a press on a day the limits bar. */
  barredDayNote?: string;
  onDayPress: (day: CalendarDay) => void;
  onCancel: () => void;
  onSelect: () => void;
  testID?: string;
}

/** A date dialog of the account screens: a month calendar under its heading, with Cancel and Select. */
export function CalendarDialog({ visible, title, pendingDay, minDate, maxDate, barredDayNote, onDayPress, onCancel, onSelect, testID }: CalendarDialogProps) {
  const [barredPressed, setBarredPressed] = useState(false);
  // Each opening starts without the note.
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    setBarredPressed(false);
  }
  const marked = pendingDay ? { [pendingDay.dateString]: { selected: true } } : undefined;
  return (
    <ZoPopup visible={visible} style={styles.box}>
      <View style={styles.card} testID={testID}>
        <View style={styles.heading}>
          <ZoText cardHeading>{title}</ZoText>
        </View>
        <ZoCalendar
          markedDate={marked}
          minDate={minDate}
          maxDate={maxDate}
          onDayPress={(day) => {
            setBarredPressed(false);
            onDayPress(day);
          }}
          onBarredDayPress={() => setBarredPressed(!!barredDayNote)}
        />
        {barredPressed ? (
          <ZoText overrideStyles={styles.note} textElementID={testID ? `${testID}Note` : undefined}>
            {barredDayNote}
          </ZoText>
        ) : null}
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
  note: { textAlign: 'left', marginHorizontal: 10, marginTop: 6, color: Colors.DANGER_TEXT_COLOR },
});
