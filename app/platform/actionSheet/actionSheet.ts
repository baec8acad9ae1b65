import { exposeAdapter } from '../testHook';

export interface ActionSheetOptions {
  title?: string;
  message?: string;
  /** The choices, top to bottom; the cancel choice is drawn apart at the foot. */
  options: string[];
  cancelButtonIndex?: number;
  /** Choices drawn as dangerous (red). */
  destructiveButtonIndex?: number | number[];
}

export interface ShownSheet {
  id: number;
  sheet: ActionSheetOptions;
  onChoice: (index: number) => void;
}

type Listener = (shown: ShownSheet | undefined) => void;

// One sheet at a time, as on a phone: a new one takes the place of the one shown.
let shown: ShownSheet | undefined;
let nextId = 1;
const listeners = new Set<Listener>();

function publish(): void {
  for (const l of listeners) l(shown);
}

export const isDestructive = (sheet: ActionSheetOptions, index: number): boolean =>
  Array.isArray(sheet.destructiveButtonIndex) ? sheet.destructiveButtonIndex.includes(index) : sheet.destructiveButtonIndex === index;

/** The system's sheet of choices sliding up from the foot of the screen (iOS). */
export const ActionSheet = {
  /** Shows the sheet; `onChoice` gets the index of the chosen option, or the cancel index when the sheet is dismissed. */
  showActionSheetWithOptions(sheet: ActionSheetOptions, onChoice: (index: number) => void): void {
    shown = { id: nextId++, sheet, onChoice };
    publish();
  },
  /** Closes the sheet first, then hands on the choice. */
  choose(id: number, index: number): void {
    if (!shown || shown.id !== id) return;
    const { onChoice } = shown;
    shown = undefined;
    publish();
    onChoice(index);
  },
  /** A tap beside the sheet: the cancel choice, when it has one. */
  dismiss(id: number): void {
    const cancel = shown?.id === id ? shown.sheet.cancelButtonIndex : undefined;
    if (cancel !== undefined) ActionSheet.choose(id, cancel);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    listener(shown);
    return () => listeners.delete(listener);
  },
};

/** Test interface: the sheet shown and a choice by its text. */
export const actionSheetTestApi = {
  current: () =>
    shown && {
      title: shown.sheet.title,
      message: shown.sheet.message,
      options: shown.sheet.options,
      cancelButtonIndex: shown.sheet.cancelButtonIndex,
      destructive: shown.sheet.options.filter((_o, i) => isDestructive(shown!.sheet, i)),
    },
  choose: (text: string) => {
    const index = shown ? shown.sheet.options.indexOf(text) : -1;
    if (!shown || index < 0) throw new Error(`no action sheet option "${text}"`);
    ActionSheet.choose(shown.id, index);
  },
  reset: () => {
    shown = undefined;
    publish();
  },
};

exposeAdapter('actionSheet', actionSheetTestApi);
