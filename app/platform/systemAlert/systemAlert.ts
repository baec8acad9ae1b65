import { exposeAdapter } from '../testHook';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** A tap outside the box dismisses it; off unless asked. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

type Listener = (alerts: readonly ShownAlert[]) => void;

// Alerts wait in line: a second alert shows when the first is answered, as on a phone.
let queue: ShownAlert[] = [];
let nextId = 1;
const history: ShownAlert[] = [];
const listeners = new Set<Listener>();

function publish(): void {
  for (const l of listeners) l(queue);
}

function close(id: number): void {
  queue = queue.filter((a) => a.id !== id);
  publish();
}

export const SystemAlert = {
  /** Shows a system dialog; without buttons it has one "OK". */
  alert(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}): void {
    const shown: ShownAlert = { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }], options };
    queue = [...queue, shown];
    history.push(shown);
    publish();
  },
  /** Runs a button of the alert on top: the box closes first, then the button's handler. */
  press(id: number, index: number): void {
    const shown = queue.find((a) => a.id === id);
    if (!shown) return;
    close(id);
    shown.buttons[index]?.onPress?.();
  },
  /** A tap outside the box: only a cancelable alert goes away. */
  dismiss(id: number): void {
    const shown = queue.find((a) => a.id === id);
    if (!shown?.options.cancelable) return;
    close(id);
    shown.options.onDismiss?.();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    listener(queue);
    return () => listeners.delete(listener);
  },
  current(): ShownAlert | undefined {
    return queue[0];
  },
  /** Settles once no alert shows (at once when none does). */
  whenClear(): Promise<void> {
    if (queue.length === 0) return Promise.resolve();
    return new Promise((resolve) => {
      // The first call, at once, sees the alerts still in line.
      const stop = SystemAlert.subscribe((alerts) => {
        if (alerts.length > 0) return;
        stop();
        resolve();
      });
    });
  },
};

/** Test interface: what is shown, what was shown, and a press by button text. */
export const systemAlertTestApi = {
  current: () => {
    const a = SystemAlert.current();
    return a && { title: a.title, message: a.message, buttons: a.buttons.map((b) => b.text ?? 'OK'), cancelable: !!a.options.cancelable };
  },
  history: () => history.map((a) => ({ title: a.title, message: a.message, buttons: a.buttons.map((b) => b.text ?? 'OK') })),
  press: (text: string) => {
    const a = SystemAlert.current();
    const index = a ? a.buttons.findIndex((b) => (b.text ?? 'OK') === text) : -1;
    if (!a || index < 0) throw new Error(`no alert button "${text}"`);
    SystemAlert.press(a.id, index);
  },
  reset: () => {
    queue = [];
    history.length = 0;
    publish();
  },
};

exposeAdapter('systemAlert', systemAlertTestApi);
