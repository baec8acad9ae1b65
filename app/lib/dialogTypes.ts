import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** One button of a dialog. */
export interface DialogButton {
  text?: string;
  style?: StyleProp<TextStyle>;
  callback?: () => void;
}

/** What a dialog shows; `pop` passes further fields through to the content. */
export interface DialogRecord {
  title?: string;
  /** The body; `alert` gives the list of its texts. */
  content?: string | readonly string[];
  btns: readonly DialogButton[];
  buttonFlow?: 'row' | 'column';
  /** A tap beside the box or Escape closes this dialog, even where the box keeps its other dialogs until a button is pressed. */
  dismissible?: boolean;
  [field: string]: unknown;
}

/** What an opener's promise brings: the pressed button, or index -1 when none was. */
export interface DialogResult {
  index: number;
  button?: Omit<DialogButton, 'callback'>;
}

/** Overrides of the box's four style parts, and of the texts of its content. */
export interface DialogBoxStyle {
  popupContainer?: StyleProp<ViewStyle>;
  overlay?: StyleProp<ViewStyle>;
  tipBoxView?: StyleProp<ViewStyle>;
  hidden?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  content?: StyleProp<TextStyle>;
  button?: StyleProp<TextStyle>;
}

export interface TipArgs {
  title?: string;
  content?: string;
  btn?: DialogButton;
}

export interface ConfirmArgs {
  title?: string;
  content?: string;
  ok?: DialogButton;
  cancel?: DialogButton;
  /** See `DialogRecord.dismissible`. */
  dismissible?: boolean;
}

/** The part of a dialog box that lower layers may call: they receive the box, never import it. */
export interface DialogOpener {
  tip(args?: TipArgs): Promise<DialogResult>;
  confirm(args?: ConfirmArgs): Promise<DialogResult>;
  /** Closes what shows, if anything; its promise brings index -1. */
  close(): void;
}
