import type { ReactNode } from 'react';
import { View } from 'react-native';

const fill = { flex: 1 } as const;

// In the browser the locked screens use no gesture handler, so the gesture
// library and its root come with the signed-in chunk (signedInGestureRoot.web).
export function AppGestureRoot({ children }: { children: ReactNode }) {
  return <View style={fill}>{children}</View>;
}
