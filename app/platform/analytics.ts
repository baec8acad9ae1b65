import type { NavigationState, PartialState } from '@react-navigation/native';
import { createElement, type ComponentType } from 'react';

import { exposeAdapter } from './testHook';

/**
 * The product-analytics client. No analytics service is reachable here, so
 * the client records what it is told; tests and the device panel read the
 * record. Nothing it is handed is a secret.
 */
export type AnalyticsCall =
  | { op: 'start'; key: string; options: unknown; visitor: null }
  | { op: 'setVisitor'; visitor: unknown }
  | { op: 'track'; event: string }
  | { op: 'screen'; name: string }
  | { op: 'endSession' };

const calls: AnalyticsCall[] = [];

function record(call: AnalyticsCall): void {
  try {
    calls.push(call);
  } catch {
    // the app never notices the analytics client
  }
}

export const analyticsClient = {
  start(key: string, options: unknown): void {
    record({ op: 'start', key: key ? `${key.slice(0, 4)}…` : '', options, visitor: null });
  },
  setVisitor(visitor: unknown): void {
    record({ op: 'setVisitor', visitor });
  },
  track(event: string): void {
    record({ op: 'track', event });
  },
  screen(name: string): void {
    record({ op: 'screen', name });
  },
  endSession(): void {
    record({ op: 'endSession' });
  },
  /** Everything recorded so far (a copy). */
  calls(): AnalyticsCall[] {
    return calls.slice();
  },
  clear(): void {
    calls.length = 0;
  },
};

type NavState = NavigationState | PartialState<NavigationState> | undefined;

function focusedRouteName(state: NavState): string | undefined {
  let s: NavState = state;
  let name: string | undefined;
  while (s && s.routes && s.routes.length) {
    const route = s.routes[s.index ?? s.routes.length - 1];
    if (!route) break;
    name = route.name;
    s = route.state;
  }
  return name;
}

export interface NavigationCallbacks {
  onStateChange?: (state: NavigationState | undefined) => void;
  onReady?: () => void;
}

/** Wraps the root component so that it hands the client the screens the member visits. */
export function withAnalytics<P extends object>(Root: ComponentType<P & NavigationCallbacks>): ComponentType<P> {
  let last: string | undefined;
  const onStateChange = (state: NavigationState | undefined) => {
    const name = focusedRouteName(state);
    if (name && name !== last) {
      last = name;
      analyticsClient.screen(name);
    }
  };
  const onReady = () => {
    last = undefined;
  };
  const Wrapped = (props: P) => createElement(Root, { ...props, onStateChange, onReady });
  Wrapped.displayName = 'WithAnalytics';
  return Wrapped;
}

exposeAdapter('analytics', analyticsClient);
