import type { ReactNode } from 'react';

/** On a phone the signed-in screens are already under the app's gesture root. */
export function SignedInGestureRoot({ children }: { children: ReactNode }) {
  return children;
}
