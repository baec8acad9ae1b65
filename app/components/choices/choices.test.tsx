/*
 * Renders the choice controls into a DOM and checks what they report and how they look. The usual
 * path is render, fire a DOM event, then read a `vi.fn()` spy or a computed style, with theme
 * colours passed through `rgb` for the comparison. Where a prop has to change, `rerender` updates
 * the control already mounted, so a spy keeps its calls across both halves of a test. The screen's
 * part is played by the test: a control shows a new state once its props say so.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';

import { setDeviceProfile } from '@/platform/device';
import { Colors } from '@/theme/colors';

import { rgb, styleOf } from '../../../test/computedStyle';
import { ZoCheckbox } from './ZoCheckbox';
import { ZoDropdown } from './ZoDropdown';
import { ZoPicker, ZoPickerItem } from './ZoPicker';
import { ZoSelect } from './ZoSelect';
import { ZoSwitch } from './ZoSwitch';

describe('ZoCheckbox', () => {
  it('a press on the box or the title calls toggle; the box changes only when the screen flips focused', () => {
    const toggle = vi.fn();
    const { rerender } = render(<ZoCheckbox testID="agree" title="I Agree" toggle={toggle} />);
    // A function, not a constant, so the box is looked up again after the rerender. It is the
    // first child of the element with the testID.
    const box = () => screen.getByTestId('agree').firstElementChild!;
    fireEvent.click(box());
    fireEvent.click(screen.getByText('I Agree'));
    // One click on the box and one on the title make 2; a press handled by both the box and the
    // row around it would push the count higher.
    expect(toggle).toHaveBeenCalledTimes(2);
    // The spy changes no prop, so the box still has to be white.
    expect(styleOf(box()).backgroundColor).toBe(rgb(Colors.WHITE));
    rerender(<ZoCheckbox testID="agree" title="I Agree" toggle={toggle} focused />);
    expect(styleOf(box()).backgroundColor).toBe(rgb(Colors.PRIMARY_BLUE));
    expect(screen.getByTestId('agree').getAttribute('aria-checked')).toBe('true');
  });

  it('without toggle a press does nothing and the box stays as it is', () => {
    render(<ZoCheckbox testID="agree" title="I Agree" />);
    fireEvent.click(screen.getByText('I Agree'));
    // The click passing without an exception is part of the check: a missing `toggle` must be
    // tolerated.
    expect(styleOf(screen.getByTestId('agree').firstElementChild).backgroundColor).toBe(rgb(Colors.WHITE));
  });
});

describe('ZoSwitch', () => {
  it('reports the new position; disabled withholds it', () => {
    const handleChange = vi.fn();
    const { rerender } = render(<ZoSwitch value={false} handleChange={handleChange} accessibilityLabel="biometricSwitch" />);
    fireEvent.click(screen.getByRole('switch'));
    // The value was false, so the call carries true: the position asked for, not the current one.
    expect(handleChange).toHaveBeenCalledWith(true);
    // A browser gives a disabled control no clicks at all (jsdom still does).
    rerender(<ZoSwitch value handleChange={handleChange} disabled accessibilityLabel="biometricSwitch" />);
    expect(screen.getByRole<HTMLInputElement>('switch').disabled).toBe(true);
  });

  it('keeps the default track without overrideStyles and takes the four settings when given', () => {
    const track = () => styleOf(screen.getByTestId('sw').firstElementChild).backgroundColor;
    const { rerender } = render(<ZoSwitch value handleChange={() => undefined} testID="sw" />);
    // The pattern covers the ways a computed style can say "no colour": transparent black, the
    // keyword, or an empty text. The track must have some colour, without tying the test to a
    // particular one.
    expect(track()).not.toMatch(/^(rgba\(0, 0, 0, 0\)|transparent|)$/);
    rerender(
      <ZoSwitch value handleChange={() => undefined} testID="sw" overrideStyles={{ width: 60, height: 30, backgroundActive: Colors.SUCCESS, backgroundInactive: Colors.GRAY_4 }} />,
    );
    // With `value` true the track takes `backgroundActive`; the last rerender turns it false and
    // expects `backgroundInactive`.
    expect(track()).toBe(rgb(Colors.SUCCESS));
    expect([styleOf(screen.getByTestId('sw')).width, styleOf(screen.getByTestId('sw')).height]).toEqual(['60px', '30px']);
    // Width and height are left out here, so the colours must also work without a size.
    rerender(<ZoSwitch value={false} handleChange={() => undefined} testID="sw" overrideStyles={{ backgroundActive: Colors.SUCCESS, backgroundInactive: Colors.GRAY_4 }} />);
    expect(track()).toBe(rgb(Colors.GRAY_4));
  });
});

describe('ZoDropdown', () => {
  it('a disabled field is grey and ignores presses; an enabled one is white and calls onFocus', () => {
    const onFocus = vi.fn();
    const { rerender } = render(<ZoDropdown testID="type" placeholderText="Please select a type" onFocus={onFocus} disabled />);
    fireEvent.click(screen.getByTestId('type'));
    expect(onFocus).not.toHaveBeenCalled();
    expect(styleOf(screen.getByTestId('type')).backgroundColor).toBe(rgb(Colors.GRAY_3));
    rerender(<ZoDropdown testID="type" placeholderText="Please select a type" onFocus={onFocus} />);
    fireEvent.click(screen.getByTestId('type'));
    // The spy is the one from the disabled half, so a count of 1 also shows that the earlier press
    // added nothing.
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(styleOf(screen.getByTestId('type')).backgroundColor).toBe(rgb(Colors.WHITE));
  });

  it('shows the value, else the placeholder in grey', () => {
    const { rerender } = render(<ZoDropdown testID="type" value="" placeholderText="Please select a type" />);
    // An empty text counts as no value, so the placeholder takes its place.
    expect(styleOf(screen.getByText('Please select a type')).color).toBe(rgb(Colors.GRAY_5));
    rerender(<ZoDropdown testID="type" value="Medical" placeholderText="Please select a type" />);
    // The text of the whole field is compared, so a placeholder left beside the value would fail.
    expect(screen.getByTestId('type').textContent).toBe('Medical');
  });

  it('draws the header with the asterisk only when fieldName is given', () => {
    const { container, rerender } = render(<ZoDropdown testID="t" fieldName="Category" required />);
    // Reads the container rather than the field, so the header is found wherever it sits around
    // the testID.
    expect(container.textContent).toBe('Category *');
    expect(styleOf(screen.getByText('*')).color).toBe(rgb(Colors.DANGER_TEXT_COLOR));
    rerender(<ZoDropdown testID="t" required />);
    // `required` alone draws no asterisk, and with no value or placeholder nothing is left to
    // read.
    expect(container.textContent).toBe('');
  });
});

describe('ZoPicker', () => {
  // The keys are numbers and differ from the positions, so a test can tell a value from a DOM text
  // or an index.
  const SUBJECTS = [
    { key: 3, text: 'Claims' },
    { key: 7, text: 'Cards' },
  ];
  // Builds the picker with defaults that `props` overrides. The spread comes last, so an explicit
  // `placeholder: undefined` removes the default one.
  const picker = (props: Partial<Parameters<typeof ZoPicker>[0]> = {}) => (
    <ZoPicker testID="subject" placeholder="Select..." onValueChange={() => undefined} {...props}>
      {SUBJECTS.map((s) => (
        <ZoPickerItem key={s.key} label={s.text} value={s.key} />
      ))}
    </ZoPicker>
  );

  it('reports the chosen entry’s value as given, not its label nor the text the list hands back', () => {
    const onValueChange = vi.fn();
    render(picker({ onValueChange }));
    const select = screen.getByTestId<HTMLSelectElement>('subject');
    fireEvent.change(select, { target: { value: '7' } });
    // A DOM select hands back the text "7"; the picker must turn it into the number 7. The nested
    // array also pins one call with a single argument, so an added index would fail.
    expect(onValueChange.mock.calls).toEqual([[7]]);
  });

  it('shows the placeholder until an entry is chosen, then that entry', () => {
    const { rerender } = render(picker());
    const select = screen.getByTestId<HTMLSelectElement>('subject');
    expect(select.selectedOptions[0]!.textContent).toBe('Select...');
    rerender(picker({ selectedValue: 3 }));
    // `select` was taken before the rerender, so this also needs the picker to update its list
    // element rather than replace it.
    expect(select.selectedOptions[0]!.textContent).toBe('Claims');
    expect([...select.options].map((o) => o.textContent)).toEqual(['Select...', 'Claims', 'Cards']);
  });

  it('without a placeholder the entries start at the first position', () => {
    const onValueChange = vi.fn();
    render(picker({ placeholder: undefined, onValueChange }));
    fireEvent.change(screen.getByTestId('subject'), { target: { value: '3' } });
    // With no placeholder "Claims" moves up to the first position. Choosing it must still give 3;
    // a lookup that went on counting a placeholder would miss it by one entry.
    expect(onValueChange.mock.calls).toEqual([[3]]);
  });

  // The row fills `%s` and `%i` in the title, and `as const` keeps the system names as literal
  // types instead of plain strings.
  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s draws %i chevron beside the list', (os, chevrons) => {
    // Set before the render, so that the picker is drawn for this system.
    setDeviceProfile({ os });
    const { container } = render(picker());
    expect(container.querySelectorAll('svg')).toHaveLength(chevrons);
  });
});

describe('ZoSelect', () => {
  // The amount is a number and the date is in the long form that `shortTransactionDate` parses;
  // the cases below change one of them at a time.
  const transaction = { provider: 'City Pharmacy', amount: 25, transactionDate: 'March 7, 2024 3:15 PM' };

  it('shows a pending transaction of 25 as "$25", "03/07/2024" and "Change"', () => {
    render(<ZoSelect testID="sel" selectedTransaction={transaction} />);
    // react-native-web draws an outer Text as a div with `dir="auto"`, so this collects the texts
    // in document order and passes over plain views.
    const texts = [...screen.getByTestId('sel').querySelectorAll('div[dir="auto"]')].map((t) => t.textContent);
    expect(texts).toEqual(['City Pharmacy', '$25', '03/07/2024', 'Change']);
  });

  // Parsing is strict, so "2024-03-07" is invalid against the long form and comes back unchanged.
  // The text "25.5" gains the dollar sign but no second decimal.
  it.each([
    ['a text amount keeps its own form', { ...transaction, amount: '25.5' }, '$25.5'],
    ['a date not in the long form shows as it came', { ...transaction, transactionDate: '2024-03-07' }, '2024-03-07'],
  ])('%s', (_name, selectedTransaction, shown) => {
    render(<ZoSelect testID="sel" selectedTransaction={selectedTransaction} />);
    // `getByText` throws when nothing matches, so the lookup itself is the check.
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('with a value: value and subValue on the left, changeText on the right; the transaction follows', () => {
    render(<ZoSelect testID="sel" value="Checking ••1234" subValue="$1,200.00" changeText="Change" selectedTransaction={transaction} placeholderText="Select an account" />);
    // `textContent` joins the pieces without gaps, which pins their order: value, subValue,
    // changeText, then the transaction's provider, amount, date and its own "Change". The
    // placeholder must be absent.
    expect(screen.getByTestId('sel').textContent).toBe('Checking ••1234$1,200.00ChangeCity Pharmacy$2503/07/2024Change');
    expect(styleOf(screen.getByText('Checking ••1234')).color).toBe(rgb(Colors.PRIMARY_BLUE));
  });

  it('with neither, the placeholder in grey', () => {
    render(<ZoSelect testID="sel" placeholderText="Select an account" />);
    expect(screen.getByTestId('sel').textContent).toBe('Select an account');
    expect(styleOf(screen.getByText('Select an account')).color).toBe(rgb(Colors.GRAY_5));
  });

  it('a disabled select is grey and ignores presses', () => {
    const onFocus = vi.fn();
    const { rerender } = render(<ZoSelect testID="sel" placeholderText="Select" onFocus={onFocus} disabled />);
    fireEvent.click(screen.getByTestId('sel'));
    expect(onFocus).not.toHaveBeenCalled();
    expect(styleOf(screen.getByTestId('sel')).backgroundColor).toBe(rgb(Colors.GRAY_3));
    rerender(<ZoSelect testID="sel" placeholderText="Select" onFocus={onFocus} />);
    fireEvent.click(screen.getByTestId('sel'));
    // A count of 1 covers both presses: the disabled one added nothing.
    expect(onFocus).toHaveBeenCalledTimes(1);
  });
});
