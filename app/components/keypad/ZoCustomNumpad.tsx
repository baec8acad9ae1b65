import { Keyboard, type KeyboardLook } from './Keyboard';

export interface ZoCustomNumpadProps extends KeyboardLook {
  /** The text entered so far, held by the screen; absent counts as empty. */
  enteredText?: string | null;
  /** Receives the whole new text after each accepted digit or deletion. */
  handleTextEntry?: (text: string) => void;
  /** The most characters the text may reach; absent or 0 means no limit. */
  maxTextLimit?: number;
}

/**
 * The PIN screens' number pad. It keeps no text: each press turns the
 * screen's text into the next one and reports it whole, so the screen alone
 * decides when a PIN is complete and when to start again from empty.
 */
export function ZoCustomNumpad({ enteredText, handleTextEntry, maxTextLimit, ...look }: ZoCustomNumpadProps) {
  const current = enteredText || '';

  const handleKeyPress = (digit: string) => {
    if (maxTextLimit && current.length >= maxTextLimit) return;
    handleTextEntry?.(current + digit);
  };

  const handleDelete = () => {
    if (current === '') return;
    handleTextEntry?.(current.slice(0, -1));
  };

  return <Keyboard {...look} onKeyPress={handleKeyPress} onDelete={handleDelete} />;
}
