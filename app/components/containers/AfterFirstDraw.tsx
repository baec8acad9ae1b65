import { useEffect, useState, type ReactNode } from 'react';

import { afterNextDraw } from '@/lib/afterDraw';

export interface AfterFirstDrawProps {
  /** What to draw once the frame of the first mount is on screen. */
  children: ReactNode;
}

/**
 * Draws its children from the frame after its own first one. For what the
 * member cannot see at first (a closed drawer, a folded panel), so that the
 * screen that opens with it is drawn sooner.
 */
export function AfterFirstDraw({ children }: AfterFirstDrawProps) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextDraw(() => setDrawn(true)), []);
  return drawn ? children : null;
}
