import { Text } from 'react-native';

/** A tab's stack replaced by one plain screen of the stack's name, for tests of what surrounds it. */
export function tabStandIn(name: string) {
  const StandIn = () => (
    <Text testID={name} accessibilityLabel={name}>
      {name}
    </Text>
  );
  StandIn.displayName = name;
  return StandIn;
}
