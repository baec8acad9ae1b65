/*
 * Exercises the amount field, the text area and the one-line field through the DOM elements they
 * render on the web. Changes are simulated by replacing an element's whole value, after which the
 * tests compare what the callback received with what the field then shows. The amount tests mostly
 * go through a small stateful wrapper, because the field keeps no amount itself: a reported amount
 * has to come back as the value before the next edit can build on it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { vi } from 'vitest';

import type { Amount } from '@/lib/currencyAmount';

import { ZoCurrencyTextInput } from './ZoCurrencyTextInput';
import { ZoTextArea } from './ZoTextArea';
import { ZoTextInput } from './ZoTextInput';

/**
 * Sets the complete new text rather than adding to it, so callers spell out the result of a
 * keystroke: the old text plus a character, or the old text without its last one.
 */
const type = (el: HTMLElement, text: string) => fireEvent.change(el, { target: { value: text } });

/** A screen that holds the amount and records every report. */
function AmountScreen({ initial, onReport }: { initial?: Amount; onReport: (a: unknown) => void }) {
  // Holding the amount here closes the loop: the reported value returns as a prop and is formatted
  // again. Without it the controlled input would fall back to its old text after a change.
  const [amount, setAmount] = useState<Amount | null | undefined>(initial);
  return (
    <ZoCurrencyTextInput
      testID="amount"
      value={amount}
      onChange={(a) => {
        onReport(a);
        setAmount(a);
      }}
    />
  );
}

describe('ZoCurrencyTextInput', () => {
  it('typing 1 to 8 fills from the right; deleting moves the digits back to the right', () => {
    render(<AmountScreen onReport={() => undefined} />);
    const field = screen.getByTestId<HTMLInputElement>('amount');
    // The field is read afresh for each digit because the text was reformatted in between: "0.01"
    // plus "2" is entered as "0.012" and shown as "0.12". With the eighth digit the leading 1
    // drops out, giving 23,456.78.
    const shown = [...'12345678'].map((d) => {
      type(field, field.value + d);
      return field.value;
    });
    expect(shown).toEqual(['0.01', '0.12', '1.23', '12.34', '123.45', '1,234.56', '12,345.67', '23,456.78']);

    // Both literals are the shown text minus its last character. 23,456.7 becomes 2,345.67, whose
    // shortened form 2,345.6 then becomes 234.56, so the point moves left with each deletion.
    type(field, '23,456.7');
    type(field, '2,345.6');
    expect(field.value).toBe('234.56');
  });

  it('says what the limit is while a digit falls away at the left, and no longer after', () => {
    render(<AmountScreen initial="12345.67" onReport={() => undefined} />);
    const field = screen.getByTestId<HTMLInputElement>('amount');
    expect(screen.queryByTestId('amountLimit')).toBeNull();
    // The text becomes "12,345.678", one digit too many: the 1 at the left goes and the notice
    // appears under the field's identifier with "Limit" added.
    type(field, field.value + '8');
    expect(field.value).toBe('23,456.78');
    expect(screen.getByTestId('amountLimit').textContent).toBe('The amount cannot be more than $99,999.99.');
    // Deleting the 8 leaves digits that fit, so this change reports no cap and the notice is
    // removed.
    type(field, field.value.slice(0, -1));
    expect(screen.queryByTestId('amountLimit')).toBeNull();
  });

  it('deleting from 12,345.67 shows 1,234.56', () => {
    render(<AmountScreen initial="12345.67" onReport={() => undefined} />);
    const field = screen.getByTestId<HTMLInputElement>('amount');
    expect(field.value).toBe('12,345.67');
    type(field, field.value.slice(0, -1));
    expect(field.value).toBe('1,234.56');
  });

  it.each([
    ['a letter', '1,234.56x'],
    ['a second point', '1,234.5.6'],
    ['a second comma', '1,234,56'],
  ])('refuses %s: the shown amount stays', (_name, text) => {
    const report = vi.fn();
    render(<AmountScreen initial="1234.56" onReport={report} />);
    const field = screen.getByTestId<HTMLInputElement>('amount');
    type(field, text);
    // A refused edit still calls the handler, with the amount it already had. That amount stays
    // the text "1234.56" as passed in; a number here would fail the comparison.
    expect(report).toHaveBeenCalledWith('1234.56');
    expect(field.value).toBe('1,234.56');
  });

  it('pasting "57" into the empty field reports the number 0.57', () => {
    const report = vi.fn();
    render(<AmountScreen onReport={report} />);
    type(screen.getByTestId('amount'), '57');
    // Comparing the full call list also proves there was a single report, and that it carried a
    // number, not text.
    expect(report.mock.calls).toEqual([[0.57]]);
    expect(screen.getByTestId<HTMLInputElement>('amount').value).toBe('0.57');
  });

  it('an empty field shows "$" and the placeholder "00.00"; "0" keeps it empty', () => {
    const report = vi.fn();
    render(<AmountScreen onReport={report} />);
    const field = screen.getByTestId<HTMLInputElement>('amount');
    expect(field.placeholder).toBe('00.00');
    // A placeholder is an attribute, not text content, so the currency sign is all that the box
    // contributes.
    expect(field.parentElement!.textContent).toBe('$');
    type(field, '0');
    // Zero is reported as the number 0, yet it is formatted as empty text, which lets the
    // placeholder show again.
    expect(report.mock.calls).toEqual([[0]]);
    expect(field.value).toBe('');
  });

  it('borderRadius gives corner radius 4, white a white fill', () => {
    const { rerender } = render(<ZoCurrencyTextInput testID="a" />);
    const box = () => getComputedStyle(screen.getByTestId('a').parentElement!);
    expect([box().borderTopLeftRadius, box().backgroundColor]).toEqual(['8px', 'rgba(0, 0, 0, 0)']);
    // The same field is rendered again with both flags, whose styles come later in the style array
    // and so override the shared radius of 8 and the transparent fill.
    rerender(<ZoCurrencyTextInput testID="a" borderRadius white />);
    expect([box().borderTopLeftRadius, box().backgroundColor]).toEqual(['4px', 'rgb(255, 255, 255)']);
  });
});

describe('ZoTextArea', () => {
  it('passes each change on with pictographs removed: U+1F600 stays, U+E000 and U+1F300 go', () => {
    const onChangeText = vi.fn();
    render(<ZoTextArea value="" onChangeText={onChangeText} />);
    const area = screen.getByPlaceholderText('Enter text here...');
    type(area, 'ok \u{1F600}\uE000\u{1F300}!');
    // The value prop is fixed at "", so the area is empty again before this second change. Text
    // made up only of removed characters is still reported, as an empty string.
    type(area, '\u{1F300}\uE000');
    expect(onChangeText.mock.calls).toEqual([['ok \u{1F600}!'], ['']]);
  });

  it('is five rows tall whatever the caller passes, with its own or the given placeholder', () => {
    const { rerender } = render(<ZoTextArea />);
    expect(screen.getByPlaceholderText('Enter text here...').getAttribute('rows')).toBe('5');
    // Spreading the object gets a prop the component does not declare past the type check. The
    // component never reads it, so the row count stays 5.
    rerender(<ZoTextArea placeholderText="Your message" {...{ numberOfLines: 2 }} />);
    expect(screen.getByPlaceholderText('Your message').getAttribute('rows')).toBe('5');
  });
});

describe('ZoTextInput', () => {
  it('reports every change unchanged, masks with secureTextEntryVar and carries textInputID', () => {
    const onChange = vi.fn();
    render(<ZoTextInput textInputID="passwordField" value="" placeHolderText="Password" onChangeFunction={onChange} secureTextEntryVar />);
    const field = screen.getByTestId<HTMLInputElement>('passwordField');
    expect([field.type, field.getAttribute('aria-label')]).toEqual(['password', 'passwordField']);
    type(field, ' Pa\u{1F300}ss ');
    // Outer spaces and the pictograph arrive intact: unlike the text area, this field filters
    // nothing, which matters for passwords.
    expect(onChange).toHaveBeenCalledWith(' Pa\u{1F300}ss ');
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['null', null],
  ])('an %s value shows the placeholder', (_name, value) => {
    render(<ZoTextInput textInputID="f" value={value} placeHolderText="Username" />);
    const field = screen.getByTestId<HTMLInputElement>('f');
    expect([field.value, field.placeholder]).toEqual(['', 'Username']);
  });

  it('draws leftItemText inside the border before the typing area; onFocus is called on focus', () => {
    const onFocus = vi.fn();
    render(<ZoTextInput textInputID="f" leftItemText="#" onFocus={onFocus} maxLength={8} />);
    const field = screen.getByTestId<HTMLInputElement>('f');
    expect(field.previousElementSibling!.textContent).toBe('#');
    expect(field.maxLength).toBe(8);
    fireEvent.focus(field);
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it('takes a return-key type and a text alignment, left and without a key hint by default', () => {
    render(
      <>
        <ZoTextInput textInputID="name" returnKeyType="done" textAlign="center" />
        <ZoTextInput textInputID="plain" />
      </>,
    );
    const [name, plain] = [screen.getByTestId('name'), screen.getByTestId('plain')];
    expect([name.getAttribute('enterkeyhint'), getComputedStyle(name).textAlign]).toEqual(['done', 'center']);
    expect(plain.getAttribute('enterkeyhint')).toBeNull();
    // Only the absence of centring is checked, since no alignment is set when the prop is missing.
    expect(getComputedStyle(plain).textAlign).not.toBe('center');
  });
});
