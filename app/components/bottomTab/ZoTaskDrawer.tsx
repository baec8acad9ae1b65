import { useMemo, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icons } from '@/components/icons';
import { ZoListSpacer } from '@/components/layout/ZoListSpacer';
import { Fonts } from '@/components/styles/fonts';
import { BOTTOM_TAB_BAR_HEIGHT, SCREEN_HEIGHT, SCREEN_WIDTH, TASK_TYPES } from '@/config/appConstants';
import { translate } from '@/i18n/locale';
import { closeTaskDrawer, taskDrawerShown, watchTaskDrawer } from '@/services/panelAnimations';
import { Colors } from '@/theme/colors';

import { filterImportantRemindersForDvEv, type HandleActionItems } from './taskRouting';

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

/** The sheet of open tasks and reminders, for members without the assistant. */
export function ZoTaskDrawer({ memberName, tasks, enrollmentWindowFunction, enrollmentConfirmationFunction, cobraFunction, importantReminders, onReminder }: ZoTaskDrawerProps) {
  // The sheet is sized on the count, but its entries are drawn only while it is up: it sits under every tab.
  const shown = useSyncExternalStore(watchTaskDrawer, taskDrawerShown);
  const n = tasks.length + (importantReminders?.length ?? 0);
  const importantRemindersDvEv = useMemo(() => (shown ? filterImportantRemindersForDvEv(importantReminders, onReminder) : []), [shown, importantReminders, onReminder]);
  const share = sheetShare(n, SCREEN.height);
  const actionOf: Record<TaskCode, () => void> = {
    cobra_inquiry_payment: cobraFunction,
    enrollment_confirmation: enrollmentConfirmationFunction,
    enrollment_window: enrollmentWindowFunction,
  };
  const close = () => closeTaskDrawer();
  const button = (key: string, label: string, action: () => void) => (
    <TouchableOpacity
      key={key}
      style={styles.button}
      onPress={() => {
        action();
        close();
      }}
      testID={`taskDrawerButton.${key}`}
      accessibilityRole="button"
    >
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
  return (
    <View style={[styles.box, { height: SCREEN.height, width: SCREEN.width + 8 }]} testID="ZoTaskDrawer">
      <Pressable style={{ flex: 1 - share }} onPress={close} testID="taskDrawerBackdrop" accessible={false} />
      <View style={[styles.sheet, { flex: share }]}>
        <TouchableOpacity style={styles.closeButton} onPress={close} testID="taskDrawerClose" accessibilityLabel="taskDrawerClose">
          <Icons.Close color={Colors.WHITE} />
        </TouchableOpacity>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.heading}>
            {memberName ?? ''}
            {translate('taskDrawer.youCurrently')}
          </Text>
          <Text style={styles.heading} testID="taskDrawerCount">
            {translate('taskDrawer.have')}
            <Text style={styles.count}>{countText(n)}</Text>
            {translate('taskDrawer.toComplete')}
          </Text>
          {n > 0 && shown ? (
            <>
              <Text style={styles.selectOne}>{translate('taskDrawer.selectOne')}</Text>
              {tasks.map((t, i) => (isTaskCode(t.code) ? button(`${t.code}.${i}`, translate(TASK_LABELS[t.code]), actionOf[t.code]) : null))}
              {importantRemindersDvEv.map((r, i) =>
                button(`reminder.${i}`, translate(r.type === TASK_TYPES.DEPENDENT_VERIFICATION ? 'taskDrawer.dependentVerification' : 'taskDrawer.eventVerification'), r.onPress),
              )}
              <ZoListSpacer velsa />
              <ZoListSpacer xlarge />
            </>
          ) : null}
        </ScrollView>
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
  content: { alignItems: 'center', paddingTop: 10 },
  heading: { fontFamily: Fonts.SEMI_BOLD, fontSize: 18, color: Colors.GRAY_7, textAlign: 'center' },
  count: { color: Colors.QUORVEL_BLUE },
  selectOne: { fontFamily: Fonts.REGULAR, fontSize: 14, color: Colors.GRAY_6, textAlign: 'center', marginVertical: 12, marginHorizontal: 24 },
  button: {
    height: 50,
    width: SCREEN.width * 0.8,
    marginVertical: 10,
    borderWidth: 1,
    borderColor: Colors.QUORVEL_BLUE,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: Fonts.SEMI_BOLD, fontSize: 16, color: Colors.QUORVEL_BLUE, textAlign: 'center' },
});
