import type { ReactNode } from 'react';
import { View } from 'react-native';

const fill = { flex: 1 } as const;

// In the browser no screen uses a gesture handler, so there is no gesture
// root and no gesture library (see signedInGestureRoot.web).
export function AppGestureRoot({ children }: { children: ReactNode }) {
  return <View style={fill}>{children}</View>;
}
