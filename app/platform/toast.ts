import { exposeAdapter } from './testHook';

/**
 * Short messages that show for a moment over the app and go by themselves
 * (the Android toast). A new toast takes the place of the one showing.
 * On the web, ToastHost draws them.
 */
export interface ShownToast {
  id: number;
  message: string;
  /** Milliseconds on screen. */
  duration: number;
}

type Listener = (toast: ShownToast | undefined) => void;

let showing: ShownToast | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
const history: string[] = [];
const listeners = new Set<Listener>();

function publish(): void {
  for (const l of [...listeners]) l(showing);
}

function hide(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  showing = undefined;
  publish();
}

const SHORT = 2000;

export const Toast = {
  SHORT,
  LONG: 3500,
  show(message: string, duration: number = SHORT): void {
    if (timer !== undefined) clearTimeout(timer);
    showing = { id: nextId++, message, duration };
    history.push(message);
    timer = setTimeout(hide, duration);
    publish();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    listener(showing);
    return () => listeners.delete(listener);
  },
};

/** Test interface: what shows now and every message shown. */
export const toastTestApi = {
  current: (): string | undefined => showing?.message,
  history: (): string[] => history.slice(),
  reset(): void {
    history.length = 0;
    hide();
  },
};

exposeAdapter('toast', toastTestApi);
