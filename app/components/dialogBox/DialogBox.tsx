import { Component } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { ABSOLUTE_FILL } from '@/components/styles/commonStyles';
import type { ConfirmArgs, DialogBoxStyle, DialogButton, DialogRecord, DialogResult, TipArgs } from '@/lib/dialogTypes';
import { isCallable } from '@/lib/guards';
import { getDevice } from '@/platform/device';
import { onEscapeKey } from '@/platform/escapeKey';
import { Colors } from '@/theme/colors';

import { DialogContent } from './DialogContent';
import { markDialogBox } from './dialogsInView';

export type { ConfirmArgs, DialogBoxStyle, DialogButton, DialogRecord, DialogResult, TipArgs } from '@/lib/dialogTypes';

export interface DialogBoxProps {
  /** A full-screen tap area behind the box; on by default. */
  isOverlay?: boolean;
  /** A tap on that area, or Escape, closes the dialog; on by default. A dialog opened as dismissible closes so either way. */
  isOverlayClickClose?: boolean;
  /** Called after a tap on the area or Escape has closed the dialog. */
  onDismiss?: () => void;
  style?: DialogBoxStyle;
}

interface DialogBoxState {
  isVisible: boolean;
  /** The last dialog opened; kept after closing until the next opener replaces it. */
  content: DialogRecord | null;
}

interface Pending {
  dialog: number;
  resolve: (result: DialogResult) => void;
}

const NONE: DialogResult = { index: -1 };

const callIfFunction = (callback: unknown) => {
  if (isCallable(callback)) callback();
};

/**
 * The app's modal dialog. A screen mounts one, holds it by a reference and
 * opens dialogs through `tip`, `confirm`, `alert` and `pop`; one dialog
 * shows at a time. Each opener's promise brings the pressed button, or
 * index -1 when the dialog was closed or replaced without a press.
 */
export class DialogBox extends Component<DialogBoxProps, DialogBoxState> {
  /** A further popup component; nothing in the app draws it. */
  static DisplayPopup = DialogContent;

  state: DialogBoxState = { isVisible: false, content: null };

  private pending: Pending | null = null;
  private opened = 0;

  /** One button; a missing or empty title reads "Tip", a missing button text "OK". */
  tip = ({ title, content, btn }: TipArgs = {}): Promise<DialogResult> =>
    this.open({
      title: title ? title : 'Tip',
      content,
      buttonFlow: 'row',
      btns: [{ text: btn?.text || 'OK', style: btn?.style, callback: this.closeThen(btn?.callback) }],
    });

  /** Cancel (index 0), then OK (index 1). */
  confirm = ({ title, content, ok, cancel, dismissible }: ConfirmArgs = {}): Promise<DialogResult> =>
    this.open({
      title,
      content,
      dismissible,
      buttonFlow: 'row',
      btns: [
        { text: cancel?.text || 'Cancel', style: cancel?.style, callback: this.closeThen(cancel?.callback) },
        { text: ok?.text || 'OK', style: ok?.style, callback: this.closeThen(ok?.callback) },
      ],
    });

  /** The texts in order, over one OK button. */
  alert = (...texts: string[]): Promise<DialogResult> => this.open({ content: texts, buttonFlow: 'column', btns: [{ text: 'OK', callback: this.closeThen(undefined) }] });

  /** The record as given; its buttons close nothing unless their callbacks do. */
  pop = (dialog: DialogRecord): Promise<DialogResult> => this.open(dialog);

  close = (): void => {
    this.settle(NONE);
    markDialogBox(this, false);
    this.setState({ isVisible: false });
  };

  private closeThen(callback: unknown) {
    return () => {
      this.close();
      callIfFunction(callback);
    };
  }

  private settle(result: DialogResult) {
    const pending = this.pending;
    this.pending = null;
    pending?.resolve(result);
  }

  private open(dialog: DialogRecord): Promise<DialogResult> {
    this.settle(NONE);
    const id = ++this.opened;
    const btns = (dialog.btns ?? []).map((button, index) => ({ ...button, callback: () => this.press(id, index, button) }));
    // Known at once, before the box draws, so that a system dialog does not come over it meanwhile.
    markDialogBox(this, true);
    return new Promise<DialogResult>((resolve) => {
      this.pending = { dialog: id, resolve };
      this.setState({ content: { ...dialog, btns }, isVisible: true });
    });
  }

  // The result is taken before the button's own callback runs, so the close
  // inside a tip or confirm button does not settle it with -1, and a dialog
  // opened from the callback keeps its own pending result.
  private press(dialog: number, index: number, button: DialogButton) {
    const taken = this.pending?.dialog === dialog ? this.pending : null;
    if (taken) this.pending = null;
    const { callback, ...shown } = button;
    try {
      callIfFunction(callback);
    } finally {
      taken?.resolve({ index, button: shown });
    }
  }

  private stopEscape: (() => void) | undefined;

  componentDidUpdate() {
    // Escape is heard only while a dialog shows.
    if (this.state.isVisible && !this.stopEscape) this.stopEscape = onEscapeKey(this.dismiss);
    else if (!this.state.isVisible) this.stopListening();
  }

  componentWillUnmount(): void {
    markDialogBox(this, false);
    this.stopListening();
  }

  private stopListening() {
    this.stopEscape?.();
    this.stopEscape = undefined;
  }

  /** Closes the dialog without a button when it may be closed so; true when it did. */
  private dismiss = (): boolean => {
    const { isVisible, content } = this.state;
    if (!isVisible || !(content?.dismissible ?? this.props.isOverlayClickClose !== false)) return false;
    this.close();
    callIfFunction(this.props.onDismiss);
    return true;
  };

  private onOverlayPress = () => {
    this.dismiss();
  };

  render() {
    const { isOverlay = true, style } = this.props;
    const sheet = dialogSheet(style);
    const { isVisible, content } = this.state;
    if (!isVisible || !content) return <View style={sheet.hidden} />;
    return (
      <View style={sheet.popupContainer} testID="dialogBox">
        {isOverlay ? <Pressable style={sheet.overlay} onPress={this.onOverlayPress} testID="dialogOverlay" accessible={false} /> : null}
        <View style={sheet.tipBoxView}>
          <DialogContent dialog={content} style={style} />
        </View>
      </View>
    );
  }
}

/** The box's four parts for the current window, with the caller's overrides. */
function dialogSheet(style: DialogBoxStyle | undefined) {
  const { width } = Dimensions.get('window');
  const android = getDevice().os === 'android';
  return {
    popupContainer: [styles.popupContainer, android && styles.raised, style?.popupContainer],
    overlay: [styles.overlay, style?.overlay],
    tipBoxView: [styles.tipBoxView, { width: Math.min(width - 2 * BOX_MARGIN, BOX_MAX_WIDTH) }, android && styles.raised, style?.tipBoxView],
    hidden: [styles.hidden, style?.hidden],
  };
}

const BOX_MARGIN = 30;
const BOX_MAX_WIDTH = 420;

const styles = StyleSheet.create({
  popupContainer: { ...ABSOLUTE_FILL, zIndex: 1000, alignItems: 'center', justifyContent: 'center' },
  raised: { elevation: 1000 },
  overlay: { ...ABSOLUTE_FILL, backgroundColor: Colors.TRANSPARENT_BLACK },
  tipBoxView: { backgroundColor: Colors.WHITE, borderRadius: 10, overflow: 'hidden' },
  hidden: { position: 'absolute', width: 0, height: 0 },
});
