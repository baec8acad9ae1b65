/*
 * Draws a modal alert purely from its props and keeps no state. A press only calls the owner's
 * callback, so the box stays up until the owner renders it again with `show` false.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * A colour left out falls back to the theme's title colour for the text and to transparent for the
 * background.
 */
export interface AlertViewButton {
  text: string;
  textColor?: string;
  backgroundColor?: string;
}

export interface AlertViewProps {
  /** Drawn only while true. */
  show: boolean;
  title?: string;
  message?: string;
  /** Dark: light texts on a dark box. */
  theme?: 'dark' | 'light';
  positiveButton: AlertViewButton;
  /**
   * Pass `onNegative` along with this; the button is drawn without it, but a press then does
   * nothing.
   */
  negativeButton?: AlertViewButton;
  onPositive: () => void;
  onNegative?: () => void;
}

/**
 * The keys match the `theme` prop's values, so the lookup in `AlertView` finds an entry for
 * either.
 */
const THEMES = {
  dark: { box: '#232326', title: '#ffffff', message: '#d6d6d9' },
  light: { box: '#ffffff', title: '#000000', message: '#3c3c3f' },
} as const;

/**
 * The Android modal alert view: title, message and two coloured buttons,
 * negative first. Only its buttons close it; the owner hides it by `show`.
 */
export function AlertView(p: AlertViewProps) {
  if (!p.show) return null;
  const look = THEMES[p.theme ?? 'light'];
  // The test ids are fixed per role, so a button can be found whatever its text says.
  const button = (b: AlertViewButton, onPress: (() => void) | undefined, id: string) => (
    <Pressable
      onPress={onPress}
      style={[styles.button, { backgroundColor: b.backgroundColor ?? 'transparent' }]}
      testID={id}
      accessibilityLabel={b.text}
      accessibilityRole="button"
    >
      <Text style={[styles.buttonText, { color: b.textColor ?? look.title }]}>{b.text}</Text>
    </Pressable>
  );
  // The empty `onRequestClose` swallows the Android back button, so the member has to answer with
  // a button.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.overlay}>
        <View style={[styles.box, { backgroundColor: look.box }]} testID="alertView" accessibilityRole="alert">
          {p.title ? <Text style={[styles.title, { color: look.title }]}>{p.title}</Text> : null}
          {p.message ? <Text style={[styles.message, { color: look.message }]}>{p.message}</Text> : null}
          <View style={styles.buttons}>
            {p.negativeButton ? button(p.negativeButton, p.onNegative, 'alertViewNegative') : null}
            {button(p.positiveButton, p.onPositive, 'alertViewPositive')}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box fills the overlay inside its padding up to 340: a 360 wide screen gives 360 - 48 = 312,
 * a 500 wide one gives 340. Buttons that do not fit in one row wrap.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: { width: '100%', maxWidth: 340, borderRadius: 8, padding: 20, elevation: 24 },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 12 },
  message: { fontSize: 15, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 10, marginTop: 24 },
  button: { borderRadius: 4, paddingVertical: 9, paddingHorizontal: 14 },
  buttonText: { fontSize: 14, fontWeight: '600', letterSpacing: 0.5 },
});
