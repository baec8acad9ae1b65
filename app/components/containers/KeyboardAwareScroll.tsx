import { useEffect, useRef, type ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

export interface KeyboardAwareScrollProps {
  children?: ReactNode;
  /** Identifier of the scroll view. */
  testID?: string;
}

/**
 * A form's scrolling body that makes room for the keyboard, as the other
 * forms do, and goes back to its top once the keyboard closes, so the form
 * is not left scrolled to a field the member has finished with.
 */
export function KeyboardAwareScroll({ children, testID }: KeyboardAwareScrollProps) {
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => scroll.current?.scrollTo({ x: 0, y: 0, animated: true }));
    return () => subscription.remove();
  }, []);
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" testID={testID}>
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
