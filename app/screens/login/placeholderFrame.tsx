import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Colors } from '@/theme/colors';

export interface PlaceholderFrameProps {
  /** The view this stands in for; also its identifier. */
  name: string;
  /** What the view was given, shown for tests and the demo. */
  shown?: object;
  /** Controls that call the controller as the view will. */
  children?: ReactNode;
}

/** A login view not built yet: its name, what it was given and a few controls. */
export function PlaceholderFrame({ name, shown, children }: PlaceholderFrameProps) {
  return (
    <View style={styles.box} testID={name} accessibilityLabel={name}>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.props} testID={`${name}.props`}>
        {JSON.stringify(shown ?? {})}
      </Text>
      <View style={styles.controls}>{children}</View>
    </View>
  );
}

export interface PlaceholderFieldProps {
  /** Identifier, accessibility label and placeholder text. */
  id: string;
  value: string;
  onChangeText: (text: string) => void;
  secure?: boolean;
}

export function PlaceholderField({ id, value, onChangeText, secure }: PlaceholderFieldProps) {
  return (
    <TextInput
      style={styles.field}
      testID={id}
      accessibilityLabel={id}
      placeholder={id}
      placeholderTextColor={Colors.GRAY_5}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={secure}
      autoCapitalize="none"
    />
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, paddingTop: 80, paddingHorizontal: 24 },
  name: { color: Colors.WHITE, fontSize: 22, fontWeight: '600', textAlign: 'center' },
  props: { color: Colors.WHITE, fontSize: 12, marginTop: 8, textAlign: 'center', fontFamily: 'monospace' },
  controls: { marginTop: 24, gap: 12 },
  field: { backgroundColor: Colors.WHITE, borderRadius: 6, height: 44, paddingHorizontal: 12, fontSize: 16, color: Colors.GRAY_7 },
});
