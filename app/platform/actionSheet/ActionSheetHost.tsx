/*
 * Copies the sheet held by `ActionSheet` into React state, draws it as a modal and sends taps back
 * with the sheet's id. The host never closes a sheet itself: `choose` clears the shared sheet and
 * publishes, and that publish makes the host render nothing.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ActionSheet, isDestructive, type ShownSheet } from './actionSheet';

/**
 * Draws the action sheet on the web: the choices in one rounded group at the
 * foot of the screen, the cancel choice in its own below. Options carry their
 * text as identifier.
 */
export function ActionSheetHost() {
  const [shown, setShown] = useState<ShownSheet | undefined>();
  // `subscribe` calls the listener at once with the current sheet, so one opened before this host
  // mounted is still drawn.
  useEffect(() => ActionSheet.subscribe(setShown), []);
  if (!shown) return null;
  const { sheet, id } = shown;
  // `index` is the place in `sheet.options`, which `onChoice` expects, not the place on screen.
  // `last` only leaves out the dividing line.
  const option = (text: string, index: number, last: boolean) => (
    <Pressable
      key={`${index}-${text}`}
      onPress={() => ActionSheet.choose(id, index)}
      style={[styles.option, !last && styles.separated]}
      testID={text}
      accessibilityLabel={text}
      accessibilityRole="button"
    >
      <Text style={[styles.optionText, isDestructive(sheet, index) && styles.destructive, index === sheet.cancelButtonIndex && styles.cancel]}>{text}</Text>
    </Pressable>
  );
  // Indexes are attached before the cancel choice is filtered out. With options Delete, Cancel,
  // Edit and cancel index 1, the choices keep 0 and 2, so tapping Edit reports 2.
  const choices = sheet.options.map((text, index) => ({ text, index })).filter(({ index }) => index !== sheet.cancelButtonIndex);
  const cancel = sheet.cancelButtonIndex !== undefined ? sheet.options[sheet.cancelButtonIndex] : undefined;
  // A close request and a tap on the overlay both go to `dismiss`, which leaves a sheet without a
  // cancel index open. The inner Pressable's empty handler keeps taps on the sheet's own surface
  // from reaching the overlay.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => ActionSheet.dismiss(id)}>
      <Pressable style={styles.overlay} onPress={() => ActionSheet.dismiss(id)} testID="actionSheetOverlay" accessible={false}>
        <Pressable style={styles.sheet} testID="actionSheet" onPress={() => undefined}>
          <View style={styles.group}>
            {sheet.title || sheet.message ? (
              <View style={[styles.heading, choices.length > 0 && styles.separated]}>
                {sheet.title ? <Text style={styles.title}>{sheet.title}</Text> : null}
                {sheet.message ? <Text style={styles.message}>{sheet.message}</Text> : null}
              </View>
            ) : null}
            {choices.map(({ text, index }, i) => option(text, index, i === choices.length - 1))}
          </View>
          {cancel !== undefined ? <View style={[styles.group, styles.cancelGroup]}>{option(cancel, sheet.cancelButtonIndex!, true)}</View> : null}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end', padding: 8 },
  sheet: { cursor: 'auto', paddingBottom: 20 },
  group: { backgroundColor: 'rgba(249,249,249,0.97)', borderRadius: 13, overflow: 'hidden' },
  cancelGroup: { marginTop: 8, backgroundColor: '#ffffff' },
  heading: { paddingVertical: 14, paddingHorizontal: 16, alignItems: 'center' },
  title: { fontSize: 13, fontWeight: '600', color: '#8a8a8e', textAlign: 'center' },
  message: { fontSize: 13, color: '#8a8a8e', textAlign: 'center', marginTop: 4 },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#c8c7cc' },
  option: { minHeight: 57, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  optionText: { fontSize: 20, color: '#007aff' },
  destructive: { color: '#ff3b30' },
  cancel: { fontWeight: '600' },
});
