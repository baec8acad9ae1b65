import { memo, useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View, VirtualizedList, type LayoutChangeEvent, type ListRenderItem } from 'react-native';

import { followScroll } from '@/components/containers/ZoList';
import { Icons } from '@/components/icons';
import { ZoListSpacer } from '@/components/layout/ZoListSpacer';
import { Fonts } from '@/components/styles/fonts';
import { BOTTOM_TAB_BAR_HEIGHT, SCREEN_HEIGHT, SCREEN_WIDTH, TASK_TYPES } from '@/config/appConstants';
import { translate } from '@/i18n/locale';
import { closeTaskDrawer, taskDrawerShown, watchTaskDrawer } from '@/services/panelAnimations';
import { Colors } from '@/theme/colors';

import { drawerReminder, type HandleActionItems } from './taskRouting';

export interface ZoTaskDrawerProps {
  /** The member's first name. */
  memberName?: string | null;
  /** Portal tasks of the three codes the drawer offers, in list order. */
  tasks: readonly { code?: string }[];
  enrollmentWindowFunction: () => void;
  enrollmentConfirmationFunction: () => void;
  cobraFunction: () => void;
  /** The member's important reminders: one entry each. */
  importantReminders: readonly unknown[] | null | undefined;
  /** Opens a reminder's task. */
  onReminder: HandleActionItems;
}

// Taken once at start: the phone's window, as the layer it slides in; the screen can be far wider (a frame on a computer).
const SCREEN = { width: SCREEN_WIDTH, height: SCREEN_HEIGHT };

/** The sheet's share of the drawer's height for n entries. */
export function sheetShare(n: number, screenHeight: number, barHeight: number = BOTTOM_TAB_BAR_HEIGHT): number {
  if (n === 0) return (200 + barHeight) / screenHeight;
  const extra = screenHeight > 732 ? 30 : 0;
  return Math.min(0.9, (50 + 70 * n + barHeight + 150 + extra) / screenHeight);
}

/** The count text of the "have … to complete" line. */
export function countText(n: number): string {
  if (n === 0) return translate('taskDrawer.noTasks');
  return `${n}${translate(n === 1 ? 'taskDrawer.task' : 'taskDrawer.tasks')}`;
}

const TASK_LABELS = {
  cobra_inquiry_payment: 'taskDrawer.cobraPayment',
  enrollment_confirmation: 'taskDrawer.enrollmentConfirmation',
  enrollment_window: 'taskDrawer.enrollmentWindow',
} as const;

type TaskCode = keyof typeof TASK_LABELS;
const isTaskCode = (code: unknown): code is TaskCode => typeof code === 'string' && code in TASK_LABELS;

/** One button of the sheet: its test id's tail, its label, what it does before the sheet closes. */
interface DrawerEntry {
  key: string;
  label: string;
  action: () => void;
}

const BUTTON_HEIGHT = 50;
const BUTTON_MARGIN = 10;
// Every button takes the same room, so the list knows where each one lies without drawing those before it.
const ROW_LENGTH = BUTTON_HEIGHT + 2 * BUTTON_MARGIN;

const close = () => closeTaskDrawer();

const DrawerButton = memo(function DrawerButton({ entry }: { entry: DrawerEntry }) {
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={() => {
        entry.action();
        close();
      }}
      testID={`taskDrawerButton.${entry.key}`}
      accessibilityRole="button"
    >
      <Text style={styles.buttonText}>{entry.label}</Text>
    </TouchableOpacity>
  );
});

const renderEntry: ListRenderItem<DrawerEntry> = ({ item }) => <DrawerButton entry={item} />;
const entryKey = (entry: DrawerEntry) => entry.key;

/** The sheet's buttons, each made when the list first asks for it: the list asks only for those near the view. */
interface DrawerEntries {
  count: number;
  at(index: number): DrawerEntry;
}
const entryCount = (entries: DrawerEntries) => entries.count;
const entryAt = (entries: DrawerEntries, index: number) => entries.at(index);

function drawerEntries(taskEntries: readonly DrawerEntry[], reminders: readonly unknown[], onReminder: HandleActionItems): DrawerEntries {
  const made = new Map<number, DrawerEntry>();
  const labels = { dependent: translate('taskDrawer.dependentVerification'), event: translate('taskDrawer.eventVerification') };
  return {
    count: taskEntries.length + reminders.length,
    at(index) {
      if (index < taskEntries.length) return taskEntries[index]!;
      let entry = made.get(index);
      if (!entry) {
        const i = index - taskEntries.length;
        const r = drawerReminder(reminders[i], onReminder);
        entry = { key: `reminder.${i}`, label: r.type === TASK_TYPES.DEPENDENT_VERIFICATION ? labels.dependent : labels.event, action: r.onPress };
        made.set(index, entry);
      }
      return entry;
    },
  };
}

/** The sheet of open tasks and reminders, for members without the assistant. */
export function ZoTaskDrawer({ memberName, tasks, enrollmentWindowFunction, enrollmentConfirmationFunction, cobraFunction, importantReminders, onReminder }: ZoTaskDrawerProps) {
  // The sheet is sized on the count, but its entries are drawn only while it is up: it sits under every tab.
  const shown = useSyncExternalStore(watchTaskDrawer, taskDrawerShown);
  const n = tasks.length + (importantReminders?.length ?? 0);
  const share = sheetShare(n, SCREEN.height);
  const entries = useMemo((): DrawerEntries => {
    if (!shown) return drawerEntries([], [], onReminder);
    const actionOf: Record<TaskCode, () => void> = {
      cobra_inquiry_payment: cobraFunction,
      enrollment_confirmation: enrollmentConfirmationFunction,
      enrollment_window: enrollmentWindowFunction,
    };
    const taskEntries = tasks.flatMap((t, i) => (isTaskCode(t.code) ? [{ key: `${t.code}.${i}`, label: translate(TASK_LABELS[t.code]), action: actionOf[t.code] }] : []));
    return drawerEntries(taskEntries, importantReminders ?? [], onReminder);
  }, [shown, tasks, importantReminders, onReminder, cobraFunction, enrollmentConfirmationFunction, enrollmentWindowFunction]);
  // The greeting above the buttons wraps with the name and the language: its height is measured, not assumed.
  const [headerLength, setHeaderLength] = useState(0);
  const onHeaderLayout = useCallback((e: LayoutChangeEvent) => setHeaderLength(e.nativeEvent.layout.height), []);
  const getItemLayout = useCallback((_: unknown, index: number) => ({ length: ROW_LENGTH, offset: headerLength + ROW_LENGTH * index, index }), [headerLength]);
  const listed = n > 0 && shown;
  return (
    <View style={[styles.box, { height: SCREEN.height, width: SCREEN.width + 8 }]} testID="ZoTaskDrawer">
      <Pressable style={{ flex: 1 - share }} onPress={close} testID="taskDrawerBackdrop" accessible={false} />
      <View style={[styles.sheet, { flex: share }]}>
        <TouchableOpacity style={styles.closeButton} onPress={close} testID="taskDrawerClose" accessibilityLabel="taskDrawerClose">
          <Icons.Close color={Colors.WHITE} />
        </TouchableOpacity>
        <VirtualizedList
          data={entries}
          getItemCount={entryCount}
          getItem={entryAt}
          renderItem={renderEntry}
          keyExtractor={entryKey}
          getItemLayout={getItemLayout}
          {...followScroll}
          contentContainerStyle={styles.content}
          ListHeaderComponent={
            <View style={styles.header} onLayout={onHeaderLayout}>
              <Text style={styles.heading}>
                {memberName ?? ''}
                {translate('taskDrawer.youCurrently')}
              </Text>
              <Text style={styles.heading} testID="taskDrawerCount">
                {translate('taskDrawer.have')}
                <Text style={styles.count}>{countText(n)}</Text>
                {translate('taskDrawer.toComplete')}
              </Text>
              {listed ? <Text style={styles.selectOne}>{translate('taskDrawer.selectOne')}</Text> : null}
            </View>
          }
          ListFooterComponent={
            listed ? (
              <>
                <ZoListSpacer velsa />
                <ZoListSpacer xlarge />
              </>
            ) : null
          }
        />
      </View>
    </View>
  );
}

const CLOSE_SIZE = 50;

const styles = StyleSheet.create({
  box: { marginLeft: -4 },
  sheet: {
    backgroundColor: Colors.WHITE,
    borderRadius: 40,
    borderWidth: 1,
    borderColor: Colors.QUORVEL_BLUE,
    alignItems: 'center',
  },
  closeButton: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    marginTop: -CLOSE_SIZE / 2,
    backgroundColor: Colors.DARK_BLUE,
    borderWidth: 1,
    borderColor: Colors.QUORVEL_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { alignItems: 'center' },
  // The top room lies in the greeting, so that the buttons start right below what was measured.
  header: { alignItems: 'center', paddingTop: 10 },
  heading: { fontFamily: Fonts.SEMI_BOLD, fontSize: 18, color: Colors.GRAY_7, textAlign: 'center' },
  count: { color: Colors.QUORVEL_BLUE },
  selectOne: { fontFamily: Fonts.REGULAR, fontSize: 14, color: Colors.GRAY_6, textAlign: 'center', marginVertical: 12, marginHorizontal: 24 },
  button: {
    height: BUTTON_HEIGHT,
    width: SCREEN.width * 0.8,
    marginVertical: BUTTON_MARGIN,
    borderWidth: 1,
    borderColor: Colors.QUORVEL_BLUE,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: Fonts.SEMI_BOLD, fontSize: 16, color: Colors.QUORVEL_BLUE, textAlign: 'center' },
});
