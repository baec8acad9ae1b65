/*
 * Keeps a copy of the alert queue in React state and draws its first entry as a modal, so one
 * dialog shows at a time. Taps change nothing here directly: they go to SystemAlert with the
 * alert's id, which takes the alert out of the queue and publishes the shorter one. That
 * publication redraws the host, either with the next alert in line or with nothing.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { SystemAlert, type ShownAlert } from './systemAlert';

/**
 * Draws the system dialog on the web, where react-native-web's Alert does
 * nothing. Title, text and buttons carry their text as identifier.
 */
export function SystemAlertHost() {
  const [alerts, setAlerts] = useState<readonly ShownAlert[]>([]);
  // Subscribing calls setAlerts at once with the current queue, so alerts raised before the host
  // mounted still show. The returned unsubscribe function serves as the effect's cleanup.
  useEffect(() => SystemAlert.subscribe(setAlerts), []);
  const shown = alerts[0];
  if (!shown) return null;
  // Decides only whether the overlay takes taps. The modal's own close request always reaches
  // dismiss, which ignores an alert that is not cancelable.
  const cancelable = !!shown.options.cancelable;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => SystemAlert.dismiss(shown.id)}>
      {/* Only a cancelable alert's overlay takes taps; a disabled one would mark the buttons disabled too. */}
      <Pressable style={styles.overlay} onPress={cancelable ? () => SystemAlert.dismiss(shown.id) : undefined} testID="systemAlertOverlay" accessible={false}>
        <Pressable style={styles.box} testID="systemAlert" accessibilityRole="alert" onPress={() => undefined}>
          <Text style={styles.title} testID={shown.title} accessibilityLabel={shown.title}>
            {shown.title}
          </Text>
          {shown.message ? (
            <Text style={styles.message} testID={shown.message} accessibilityLabel={shown.message}>
              {shown.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {shown.buttons.map((b, i) => {
              // The same fallback as in systemAlertTestApi, so a button without text is found as
              // "OK" in both places. The index in the key keeps two buttons of equal text apart,
              // as "0-OK" and "1-OK".
              const text = b.text ?? 'OK';
              return (
                <Pressable
                  key={`${i}-${text}`}
                  onPress={() => SystemAlert.press(shown.id, i)}
                  testID={text}
                  accessibilityLabel={text}
                  accessibilityRole="button"
                  style={styles.button}
                >
                  <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive, b.style === 'cancel' && styles.cancel]}>{text}</Text>
                </Pressable>
              );
            })}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Buttons share a row evenly but keep at least 100 each: in a box 320 wide, three fit (300) and a
 * fourth wraps to the next row.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', padding: 32 },
  box: { backgroundColor: '#ffffff', borderRadius: 12, paddingTop: 20, width: '100%', maxWidth: 320, cursor: 'auto' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000000', paddingHorizontal: 16 },
  message: { fontSize: 13, textAlign: 'center', color: '#000000', marginTop: 6, paddingHorizontal: 16 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#c8c7cc', marginTop: 18 },
  button: { flexGrow: 1, flexBasis: 0, minWidth: 100, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 17, color: '#007aff' },
  cancel: { fontWeight: '600' },
  destructive: { color: '#ff3b30' },
});
