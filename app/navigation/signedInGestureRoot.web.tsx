import type { ReactNode } from 'react';
import { View } from 'react-native';

const fill = { flex: 1 } as const;

// In the browser no screen uses a gesture handler (the stack and the drawer
// take their web builds), so the gesture library stays out of the bundle.
export function SignedInGestureRoot({ children }: { children: ReactNode }) {
  return <View style={fill}>{children}</View>;
}
