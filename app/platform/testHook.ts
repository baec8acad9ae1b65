/**
 * The window test hook and the device panel's controls. Both exist only in
 * development and test builds: in a production build every call here is a
 * no-op and nothing is put on `window`.
 */
export type PanelControl =
  | { kind: 'button'; id: string; group: string; label: string; run: () => void }
  | { kind: 'toggle'; id: string; group: string; label: string; value: () => boolean; set: (on: boolean) => void }
  | { kind: 'select'; id: string; group: string; label: string; options: readonly string[]; value: () => string; set: (v: string) => void };

export interface TestHook {
  /** Adapters' test interfaces by adapter name. */
  adapters: Record<string, unknown>;
  /** Controls the device panel draws, by id. */
  controls: Record<string, PanelControl>;
  /** Called after a control is added, so a panel already drawn can redraw. */
  onChange?: () => void;
}

declare global {
  var __quorvel: TestHook | undefined;
}

export const testHooksEnabled: boolean = typeof __TEST_HOOKS__ !== 'undefined' && __TEST_HOOKS__;

function hook(): TestHook | undefined {
  if (!testHooksEnabled) return undefined;
  globalThis.__quorvel ??= { adapters: {}, controls: {} };
  return globalThis.__quorvel;
}

/** Makes an adapter's test interface reachable as `window.__quorvel.adapters[name]`. */
export function exposeAdapter(name: string, api: unknown): void {
  const h = hook();
  if (h) h.adapters[name] = api;
}

/** Adds (or replaces) a device-panel control. */
export function registerControl(control: PanelControl): void {
  const h = hook();
  if (!h) return;
  h.controls[control.id] = control;
  h.onChange?.();
}
