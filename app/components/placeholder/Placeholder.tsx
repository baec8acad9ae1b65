import { ScrollView, StyleSheet, Text } from 'react-native';

export interface PlaceholderProps {
  /** The name of the component this stands in for; also its identifier. */
  name: string;
  /** What the component was given. */
  props?: object;
}

// Names only: values can be a session token or a member's personal data.
function describe(props: object | undefined): string {
  if (!props) return '';
  const names: string[] = [];
  for (const [key, value] of Object.entries(props)) {
    if (key === 'navigation' || key === 'state' || key === 'descriptors' || typeof value === 'function') continue;
    if (key === 'route' && value && typeof value === 'object') {
      const { name, params } = value as { name?: string; params?: unknown };
      names.push(`route ${String(name ?? '')}`, ...Object.keys(params && typeof params === 'object' ? params : {}).map((p) => `  ${p}`));
    } else names.push(key);
  }
  return names.join('\n');
}

/** Stands in for a component that is not built yet: draws its name and the names of what it was given. */
export function Placeholder({ name, props }: PlaceholderProps) {
  return (
    <ScrollView style={styles.box} contentContainerStyle={styles.content} testID={name} accessibilityLabel={name}>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.props} testID={`${name}.props`}>
        {describe(props)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#f8f7fc' },
  content: { padding: 16 },
  name: { fontSize: 18, fontWeight: '600', color: '#393a3e' },
  props: { marginTop: 8, fontSize: 12, color: '#616266', fontFamily: 'monospace' },
});
