import { ScrollView, StyleSheet, Text } from 'react-native';

export interface PlaceholderProps {
  /** The name of the component this stands in for; also its identifier. */
  name: string;
  /** What the component was given. */
  props?: object;
}

// Navigation handles are large and circular; show only what identifies the route.
function describe(props: object | undefined): string {
  if (!props) return '{}';
  const shown: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (key === 'navigation' || typeof value === 'function') continue;
    if (key === 'route' && value && typeof value === 'object') {
      const { name, params } = value as { name?: string; params?: unknown };
      shown.route = { name, params };
    } else if (key === 'state' || key === 'descriptors') {
      shown[key] = '…';
    } else shown[key] = value;
  }
  try {
    return JSON.stringify(shown, null, 1);
  } catch {
    return '{…}';
  }
}

/** Stands in for a component that is not built yet: draws its name and props. */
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
