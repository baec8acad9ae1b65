import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Fonts } from '@/components/styles/fonts';
import { dayAllowed, monthWeeks, type CalendarDay, type DayLimit, type GridDay } from '@/lib/monthGrid';
import { Colors } from '@/theme/colors';

export type { CalendarDay } from '@/lib/monthGrid';

/** How a marked day is drawn; `selected` draws it on the blue disc. */
export interface DayMarking {
  selected?: boolean;
}

export interface ZoCalendarProps {
  /** Called with a day that may be chosen. */
  onDayPress?: (day: CalendarDay) => void;
  /** The days drawn as selected, by "YYYY-MM-DD". */
  markedDate?: Record<string, DayMarking | undefined>;
  minDate?: DayLimit;
  maxDate?: DayLimit;
  /** Called with a day outside minDate and maxDate that was pressed, so the screen can say why it was not taken. */
  onBarredDayPress?: (day: CalendarDay) => void;
  style?: StyleProp<ViewStyle>;
}

// Monday first, as the grid.
const WEEKDAYS = [1, 2, 3, 4, 5, 6, 0].map((d) => dayjs().day(d).format('ddd'));

/**
 * A month calendar on which the member presses one day. It marks nothing
 * itself: the screen puts the pressed day into `markedDate`.
 */
export function ZoCalendar({ onDayPress, markedDate, minDate, maxDate, onBarredDayPress, style }: ZoCalendarProps) {
  const [shown, setShown] = useState(() => dayjs().startOf('month'));
  // Only the marked day stands out: a today drawn in the selection colour read as chosen when it was not.
  const press = (d: GridDay) => {
    if (!dayAllowed(d.dateString, minDate, maxDate)) {
      onBarredDayPress?.({ year: d.year, month: d.month, day: d.day, dateString: d.dateString });
      return;
    }
    if (d.outside) setShown(dayjs(d.dateString).startOf('month'));
    onDayPress?.({ year: d.year, month: d.month, day: d.day, dateString: d.dateString });
  };
  return (
    <View style={[styles.calendar, style]} testID="calendar">
      <View style={styles.titleRow}>
        <TouchableOpacity onPress={() => setShown((m) => m.subtract(1, 'month'))} style={styles.arrow} testID="calendarPrevious" accessibilityLabel="calendarPrevious">
          <Text style={styles.arrowText}>{'‹'}</Text>
        </TouchableOpacity>
        <Text style={styles.title} testID="calendarTitle">
          {shown.format('MMM/YYYY')}
        </Text>
        <TouchableOpacity onPress={() => setShown((m) => m.add(1, 'month'))} style={styles.arrow} testID="calendarNext" accessibilityLabel="calendarNext">
          <Text style={styles.arrowText}>{'›'}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((name) => (
          <Text key={name} style={[styles.cell, styles.weekday]}>
            {name}
          </Text>
        ))}
      </View>
      {monthWeeks(shown).map((week) => (
        <View key={week[0]!.dateString} style={styles.week} testID="calendarWeek">
          {week.map((d) => {
            const allowed = dayAllowed(d.dateString, minDate, maxDate);
            const selected = markedDate?.[d.dateString]?.selected === true;
            return (
              <TouchableOpacity
                key={d.dateString}
                onPress={() => press(d)}
                activeOpacity={allowed ? 0.2 : 1}
                style={styles.cell}
                testID={`day-${d.dateString}`}
                accessibilityState={{ disabled: !allowed, selected }}
              >
                <View style={[styles.disc, selected && styles.selectedDisc]}>
                  <Text style={[styles.dayText, (d.outside || !allowed) && styles.greyed, selected && styles.selectedText]}>{d.day}</Text>
                </View>
              </TouchableOpacity>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  calendar: { backgroundColor: Colors.WHITE, paddingVertical: 5 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 5, marginBottom: 5 },
  arrow: { padding: 10 },
  arrowText: { fontSize: 26, lineHeight: 26, color: Colors.PRIMARY_BLUE },
  title: { fontFamily: Fonts.SEMI_BOLD, fontWeight: 'bold', fontSize: 16, color: Colors.GRAY_7 },
  week: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 2 },
  cell: { flex: 1, alignItems: 'center' },
  weekday: { fontFamily: Fonts.SEMI_BOLD, fontWeight: '300', fontSize: 16, color: Colors.GRAY_5, textAlign: 'center' },
  disc: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  selectedDisc: { backgroundColor: Colors.PRIMARY_BLUE },
  dayText: { fontFamily: Fonts.REGULAR, fontWeight: '300', fontSize: 16, color: Colors.GRAY_7 },
  greyed: { color: Colors.GRAY_4 },
  selectedText: { color: Colors.WHITE },
});
