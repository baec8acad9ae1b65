import { Animated } from 'react-native';

import { BOTTOM_TAB_BAR_HEIGHT, BOTTOM_TOP_SETTING, containerTop, containerTopTaskDrawer, SCREEN_HEIGHT } from '@/config/appConstants';

/**
 * The slides of the assistant panel and the task drawer over the tab bar.
 * The store learns of the panel only once its slide has ended, and of the
 * drawer only when it has opened.
 */

export const SLIDE_MS = 500;

/** The assistant actions a slide ends in, as a screen receives them. */
export interface PanelActions {
  openVelsa(callGetTasks?: boolean): void;
  closeVelsa(): void;
  getTasks(): void;
}

// The panel's position as last drawn: a slide may be under way when a close is asked for.
let panelTop = BOTTOM_TOP_SETTING;
containerTop.addListener(({ value }) => {
  panelTop = value;
});

/** The panel's top when open. */
export const velsaOpenTop = () => -(SCREEN_HEIGHT - 100);

// The panel and the drawer move their top offset, which only the app's own
// thread can animate. A second slide takes over from where the first stands;
// only a slide that reaches its end tells the store.
function slide(position: Animated.Value, toValue: number, duration: number, then?: () => void): void {
  Animated.timing(position, { toValue, duration, useNativeDriver: false }).start(({ finished }) => {
    if (finished) then?.();
  });
}

export function openVelsa(actions: Pick<PanelActions, 'openVelsa'>, callGetTasks?: boolean): void {
  slide(containerTop, velsaOpenTop(), SLIDE_MS, () => actions.openVelsa(callGetTasks));
}

/** Closes the panel; immediate jumps it closed. A closed panel sends nothing. */
export function closeVelsa(actions: Pick<PanelActions, 'closeVelsa'>, immediate?: boolean): void {
  if (Math.trunc(panelTop) === BOTTOM_TOP_SETTING) return;
  slide(containerTop, BOTTOM_TOP_SETTING, immediate ? 0 : SLIDE_MS, () => actions.closeVelsa());
}

// Whether the drawer is up or on its way: its entries are drawn only then.
let drawerShown = false;
const drawerWatchers = new Set<() => void>();
function showDrawer(shown: boolean): void {
  if (drawerShown === shown) return;
  drawerShown = shown;
  for (const watcher of drawerWatchers) watcher();
}

/** True from the start of the drawer's opening slide to the end of its closing one. */
export const taskDrawerShown = (): boolean => drawerShown;

/** Calls `watcher` whenever `taskDrawerShown` changes; returns the way to stop. */
export function watchTaskDrawer(watcher: () => void): () => void {
  drawerWatchers.add(watcher);
  return () => drawerWatchers.delete(watcher);
}

export function openTaskDrawer(actions: Pick<PanelActions, 'getTasks'>): void {
  showDrawer(true);
  slide(containerTopTaskDrawer, -SCREEN_HEIGHT, SLIDE_MS, () => actions.getTasks());
}

export function closeTaskDrawer(_actions?: unknown): void {
  slide(containerTopTaskDrawer, BOTTOM_TAB_BAR_HEIGHT, SLIDE_MS, () => showDrawer(false));
}
