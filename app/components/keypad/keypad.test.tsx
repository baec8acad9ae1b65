/*
 * Drives the PIN number pad and its progress dots as a user would, by clicking rendered keys and
 * reading the reports and the drawing. The pad holds no text, so two set-ups are used: a small
 * screen that feeds each report back in, for whole entries, and a pad with fixed text, for the
 * outcome of a single press. Because key identifiers repeat by column, digits are first translated
 * into a column and a row.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { View } from 'react-native';
import { vi } from 'vitest';

import { CIRCLES, LOGIN_PIN_LENGTH } from '@/state/login/loginConstants';

import { ZoCustomNumpad, type ZoCustomNumpadProps } from './ZoCustomNumpad';
import { ZoShape } from './ZoShape';

// Keys sharing a column share an identifier: [1, 4, 7] under 0, [2, 5, 8] under 1, [3, 6, 9] under 2;
// the "0" key is the last of the column-0 identifiers.
function key(digit: string): HTMLElement {
  // Column 0 yields 1, 4, 7 and then "0" in document order, so the last match is the zero key.
  if (digit === '0') return screen.getAllByTestId('numberPadKeyButton0').at(-1)!;
  // Counting from zero turns the digit into grid coordinates: "8" gives 7, so column 7 % 3 = 1 and
  // row floor(7 / 3) = 2, the third key named numberPadKeyButton1.
  const n = Number(digit) - 1;
  return screen.getAllByTestId(`numberPadKeyButton${n % 3}`)[Math.floor(n / 3)]!;
}
/**
 * Clicks are sent one after another, so on a screen that hands the text back, each digit is added
 * to the result of the one before.
 */
const press = (digits: string) => [...digits].forEach((d) => fireEvent.click(key(d)));
const del = () => fireEvent.click(screen.getByTestId('numberPadKeyDeleteButton'));

/** A pad whose reports are recorded but not handed back: every press starts from `enteredText`. */
function renderPad(props: ZoCustomNumpadProps) {
  // The mock comes before the spread props, so a handler passed in by a test would replace it, and
  // the returned mock would then record nothing.
  const handleTextEntry = vi.fn<(text: string) => void>();
  render(<ZoCustomNumpad handleTextEntry={handleTextEntry} {...props} />);
  return handleTextEntry;
}

/** What a PIN screen does: holds the text, hands it back, draws one dot per circle. */
function PinScreen() {
  // This state is the single copy of the PIN: the dots are computed from its length and the pad
  // receives it as the entered text, so the two cannot disagree.
  const [pin, setPin] = useState<string | undefined>('');
  return (
    <View>
      <View style={{ flexDirection: 'row' }}>
        {CIRCLES.map((c, i) => (
          <ZoShape
            key={c}
            shape="circle"
            filled={(pin ?? '').length >= i + 1}
            marginRight={i + 1 === LOGIN_PIN_LENGTH}
            testID={`PINCircle${i}`}
            accessibilityLabel={`PINCircle${i}`}
          />
        ))}
      </View>
      <ZoCustomNumpad enteredText={pin} handleTextEntry={setPin} maxTextLimit={LOGIN_PIN_LENGTH} hideBottomLeft />
      <span data-testid="pin">{pin}</span>
    </View>
  );
}

/**
 * The identifier sits on the svg element while the colour belongs to the circle inside it, hence
 * the extra query. White marks a filled dot.
 */
const fills = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`PINCircle${i}`).querySelector('circle')!.getAttribute('fill'));

describe('ZoCustomNumpad', () => {
  it('on a PIN screen the dots fill with the entry, a fifth digit is ignored, delete takes one back', () => {
    render(<PinScreen />);
    expect(fills()).toEqual(['#D9DADE', '#D9DADE', '#D9DADE', '#D9DADE']);
    press('27');
    expect(fills()).toEqual(['#FFFFFF', '#FFFFFF', '#D9DADE', '#D9DADE']);
    // With "27" entered, 9 and 0 bring the length to the limit of 4 and the 5 is dropped. The dots
    // would look the same had it been added, so the text itself is compared.
    press('905');
    expect(screen.getByTestId('pin').textContent).toBe('2790');
    expect(fills()).toEqual(['#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF']);
    del();
    expect(screen.getByTestId('pin').textContent).toBe('279');
    expect(fills()).toEqual(['#FFFFFF', '#FFFFFF', '#FFFFFF', '#D9DADE']);
  });

  it.each([
    ['four entered, limit 4', { enteredText: '1234', maxTextLimit: 4 }, '5', []],
    ['no limit', { enteredText: '1234' }, '5', [['12345']]],
    ['limit 0 is no limit', { enteredText: '1234', maxTextLimit: 0 }, '5', [['12345']]],
    ['absent text counts as empty', { enteredText: undefined }, '8', [['8']]],
    ['null text counts as empty', { enteredText: null }, '0', [['0']]],
    ['the whole text is reported, not the key', { enteredText: '31' }, '9', [['319']]],
  ])('digit: %s', (_name, props, digit, reports) => {
    const handle = renderPad(props);
    press(digit);
    // An empty list means the handler was not called at all, which is how a digit at the limit
    // must end; reporting the unchanged text would fail.
    expect(handle.mock.calls).toEqual(reports);
  });

  it.each([
    ['empty', '', []],
    ['absent', undefined, []],
    ['one character', '4', [['']]],
    ['three characters', '406', [['40']]],
  ])('delete on %s text', (_name, enteredText, reports) => {
    const handle = renderPad({ enteredText });
    del();
    // Deleting the last character reports "", whereas deleting from empty text reports nothing, so
    // a screen is not told of a change that did not happen.
    expect(handle.mock.calls).toEqual(reports);
  });

  it('each digit key passes its own digit', () => {
    // The entered text stays empty throughout, so a report consists of just the pressed digit.
    // Handed back, the texts would grow to "12", "123" and so on.
    const handle = renderPad({ enteredText: '', maxTextLimit: 0 });
    press('1234567890');
    expect(handle.mock.calls.map(([t]) => t)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']);
  });

  it('carries the identifiers by column, each also the accessibility label', () => {
    renderPad({ onLeftBottomPress: vi.fn() });
    const labels = screen.getAllByRole('button').map((b) => [b.getAttribute('data-testid'), b.getAttribute('aria-label')]);
    const col = (c: number) => `numberPadKeyButton${c}`;
    // Expected in drawing order: the three digit rows repeat columns 0 to 2, then the bottom row
    // holds the biometric key, "0" under column 0's name again, and delete.
    const expected = [col(0), col(1), col(2), col(0), col(1), col(2), col(0), col(1), col(2), 'numberPadBiometricButton', col(0), 'numberPadKeyDeleteButton'];
    expect(labels).toEqual(expected.map((id) => [id, id]));
    // The two icon keys have no text, and the digit keys show no letters because showAlphabets is
    // off by default.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', '']);
  });

  it('the biometric key calls onLeftBottomPress directly and reports no text; without it a press does nothing', () => {
    const onLeftBottomPress = vi.fn();
    const handle = renderPad({ onLeftBottomPress });
    fireEvent.click(screen.getByTestId('numberPadBiometricButton'));
    expect(onLeftBottomPress).toHaveBeenCalledTimes(1);
    // The biometric press bypasses the text handling, so the screen receives no entry to store.
    expect(handle).not.toHaveBeenCalled();
  });

  it('a biometric key without a handler ignores presses', () => {
    renderPad({});
    expect(() => fireEvent.click(screen.getByTestId('numberPadBiometricButton'))).not.toThrow();
  });

  it('hideBottomLeft leaves an empty 110 by 50 cell before "0" and delete', () => {
    renderPad({ hideBottomLeft: true });
    expect(screen.queryByTestId('numberPadBiometricButton')).toBeNull();
    const empty = screen.getByTestId('numberPadEmptyCell');
    expect([getComputedStyle(empty).width, getComputedStyle(empty).height]).toEqual(['110px', '50px']);
    const lastRow = empty.parentElement!.children;
    // The placeholder has to come first in the row, since it takes the biometric key's place to
    // the left of "0".
    expect([...lastRow].map((c) => c.getAttribute('data-testid'))).toEqual(['numberPadEmptyCell', 'numberPadKeyButton0', 'numberPadKeyDeleteButton']);
  });

  it('the biometric key draws the face with supportsFaceIdOnly, the fingerprint otherwise', () => {
    const { rerender } = render(<ZoCustomNumpad />);
    const drawing = () => screen.getByTestId('numberPadBiometricButton').querySelector('path')!.getAttribute('d');
    // Kept before the second render, because the helper reads whatever icon is drawn at that
    // moment. Comparing the two outlines avoids copying path data into the test.
    const fingerprint = drawing();
    rerender(<ZoCustomNumpad supportsFaceIdOnly />);
    expect(drawing()).not.toBe(fingerprint);
    expect(screen.getByTestId('numberPadBiometricButton').querySelector('g')).not.toBeNull();
  });

  it.each([
    ['showAlphabets', { showAlphabets: true }, true],
    ['showAlphabets with disableOtherText', { showAlphabets: true, disableOtherText: true }, false],
    ['neither', {}, false],
  ])('letters: %s', (_name, props, shown) => {
    render(<ZoCustomNumpad {...props} />);
    // Letters are looked up on the 9 key here and on the 2 key next, so both the first and the
    // last digit row are covered.
    expect(screen.queryByText('WXYZ') !== null).toBe(shown);
    expect(screen.queryByText('ABC') !== null).toBe(shown);
  });
});

describe('ZoShape', () => {
  it('a filled dot is 18 wide and white, an empty one 10 and grey; the last has a right margin', () => {
    render(
      <>
        <ZoShape shape="circle" filled testID="a" />
        <ZoShape shape="circle" marginRight testID="b" />
      </>,
    );
    const [a, b] = [screen.getByTestId('a'), screen.getByTestId('b')];
    expect([a.getAttribute('width'), a.querySelector('circle')!.getAttribute('fill')]).toEqual(['18', '#FFFFFF']);
    expect([b.getAttribute('width'), b.querySelector('circle')!.getAttribute('fill')]).toEqual(['10', '#D9DADE']);
    // Tested as "not 30px" because the dot's own style sets no right margin; the left margin of 30
    // applies with or without the flag.
    expect(getComputedStyle(a.parentElement!).marginRight).not.toBe('30px');
    expect(getComputedStyle(b.parentElement!).marginRight).toBe('30px');
    expect(getComputedStyle(a.parentElement!).marginLeft).toBe('30px');
  });

  it('draws nothing for a shape other than a circle', () => {
    // Passing filled as well shows that the shape is decisive: nothing is drawn, not even the
    // spacing box.
    const { container } = render(<ZoShape shape="square" filled testID="x" />);
    expect(container.innerHTML).toBe('');
  });
});
