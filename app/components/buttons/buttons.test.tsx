/*
 * Renders the button components to DOM elements and checks what a press, a reader of the screen or
 * an accessibility tool would meet: callbacks, computed styles and identifiers. Elements are found
 * by test identifier, visible text or selector, and palette colours go through `rgb` before they
 * are compared with computed ones. Only `vi` is imported from the runner, so `describe`, `it` and
 * `expect` have to exist as globals.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';

import { Colors } from '@/theme/colors';

import { rgb, styleOf } from '../../../test/computedStyle';
import { ShareButton } from './ShareButton';
import { ZoButton } from './ZoButton';
import { ZoButtonContainer } from './ZoButtonContainer';
import { ZoIconButton } from './ZoIconButton';

/**
 * An inline data URI, so no test has to fetch an image; the assertions only ask whether an `img`
 * is present.
 */
const picture = { uri: 'data:image/png;base64,iVBORw0KGgo=' };

/** What a button looks like, without the identifiers that tell two apart. */
function look(el: HTMLElement): string {
  // The `g` flag removes both attributes, each with its leading space, so ` data-testid="off"
  // aria-label="off"` vanishes whole. All other attributes stay in the comparison, so any further
  // difference in the markup makes the two strings unequal.
  return el.outerHTML.replace(/ (data-testid|aria-label)="[^"]*"/g, '');
}

describe('ZoButton', () => {
  it('disabled withholds the callback and looks the same as enabled', () => {
    const callback = vi.fn();
    render(
      <>
        <ZoButton value="Next" buttonID="on" callback={callback} />
        <ZoButton value="Next" buttonID="off" callback={callback} disabled />
      </>,
    );
    // Both buttons share one mock, so the disabled one has to be pressed first: zero calls here,
    // then exactly one after the enabled press, shows which button let the callback through.
    fireEvent.click(screen.getByTestId('off'));
    expect(callback).not.toHaveBeenCalled();
    expect(look(screen.getByTestId('off'))).toBe(look(screen.getByTestId('on')));
    fireEvent.click(screen.getByTestId('on'));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('without a callback a press does nothing', () => {
    render(<ZoButton value="Next" buttonID="next" />);
    expect(() => fireEvent.click(screen.getByTestId('next'))).not.toThrow();
  });

  it('buttonID is both identifier and accessibility label', () => {
    render(<ZoButton value="Submit" buttonID="submitButton" />);
    // `getByTestId` throws when nothing matches, so the lookup already proves the identifier and
    // only the label needs an assertion.
    expect(screen.getByTestId('submitButton').getAttribute('aria-label')).toBe('submitButton');
  });

  // Each row gives a name for the `%s`, the props and the expected computed height. The last three
  // rows fix the precedence: `smallHeight` beats `compactHeight` (40, not 24), a flag beats the
  // caller's style (40, not 10), and without a flag the caller's style replaces the default (70,
  // not 50).
  it.each([
    ['default', {}, '50px'],
    ['compactHeight', { compactHeight: true }, '24px'],
    ['smallHeight', { smallHeight: true }, '40px'],
    ['both flags', { compactHeight: true, smallHeight: true }, '40px'],
    ['a caller style cannot lower the flag', { smallHeight: true, style: { minHeight: 10 } }, '40px'],
    ['a caller style sets it without a flag', { style: { minHeight: 70 } }, '70px'],
  ])('minimum height: %s', (_name, props, height) => {
    // Every row reuses the identifier `b`, so the previous row's button must be unmounted by now;
    // two matches would make `getByTestId` throw.
    render(<ZoButton value="x" buttonID="b" {...props} />);
    expect(styleOf(screen.getByTestId('b')).minHeight).toBe(height);
  });

  it('the primary form is filled blue with white text; transparentBackground drops the fill and turns the text blue', () => {
    render(
      <>
        <ZoButton value="Filled" buttonID="filled" />
        <ZoButton value="Clear" buttonID="clear" transparentBackground />
      </>,
    );
    expect(styleOf(screen.getByTestId('filled')).backgroundColor).toBe(rgb(Colors.PRIMARY_BLUE));
    expect(styleOf(screen.getByText('Filled')).color).toBe(rgb(Colors.WHITE));
    // A background without a fill computes to fully transparent black, so this is compared with a
    // literal and not with a palette colour.
    expect(styleOf(screen.getByTestId('clear')).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(styleOf(screen.getByText('Clear')).color).toBe(rgb(Colors.PRIMARY_BLUE));
  });

  it('container form: an icon wins over a picture and puts 8 before the text; a picture alone leaves the text unmargined', () => {
    // Ignores whatever props the button hands it and draws a marked span, which can't be mistaken
    // for the `img` of a picture.
    const Icon = () => <span data-testid="icon" />;
    render(
      <>
        <ZoButton containerButton buttonID="withIcon" value="Icon" icon={Icon} pngIcon={picture} />
        <ZoButton containerButton buttonID="withPicture" value="Picture" pngIcon={picture} />
      </>,
    );
    const withIcon = screen.getByTestId('withIcon');
    expect(withIcon.querySelector('[data-testid="icon"]')).not.toBeNull();
    expect(withIcon.querySelector('img')).toBeNull();
    // The margin belongs to the element wrapped around the text, hence `parentElement`.
    expect(styleOf(screen.getByText('Icon').parentElement).marginLeft).toBe('8px');
    expect(screen.getByTestId('withPicture').querySelector('img')).not.toBeNull();
    expect(styleOf(screen.getByText('Picture').parentElement).marginLeft).not.toBe('8px');
  });
});

describe('ZoButtonContainer', () => {
  it('draws one flat button per entry, equal in width, danger only for "danger", without identifiers', () => {
    // Kept in a variable, unlike the callback of "Delete", so that the press at the end can show
    // that the second entry is wired to its own button.
    const save = vi.fn();
    const { container } = render(
      <ZoButtonContainer
        buttons={[
          { title: 'Delete', callback: vi.fn(), type: 'danger' },
          { title: 'Save', callback: save, type: 'primary' },
        ]}
      />,
    );
    expect(styleOf(screen.getByText('Delete')).color).toBe(rgb(Colors.DANGER_TEXT_COLOR));
    expect(styleOf(screen.getByText('Save')).color).toBe(rgb(Colors.PRIMARY_BLUE));
    // The container passes no `buttonID`, so its buttons are looked up by role.
    const buttons = [...container.querySelectorAll('[role="button"]')] as HTMLElement[];
    expect(buttons).toHaveLength(2);
    // Growing by 1 from a basis of 0 shares out the whole width regardless of the titles; with an
    // automatic basis the longer "Delete" would end up wider than "Save".
    expect(buttons.map((b) => [styleOf(b).flexGrow, styleOf(b).flexBasis])).toEqual([
      ['1', '0px'],
      ['1', '0px'],
    ]);
    expect(container.querySelectorAll('[data-testid]')).toHaveLength(0);
    fireEvent.click(buttons[1]!);
    expect(save).toHaveBeenCalledTimes(1);
  });
});

describe('ZoIconButton and ShareButton', () => {
  it('shows the plate only with a picture and the caption only with a title; a press anywhere calls onPress', () => {
    const onPress = vi.fn();
    const { container, rerender } = render(<ZoIconButton title="Transfer Funds" onPress={onPress} />);
    expect(container.querySelector('img')).toBeNull();
    // The press lands on the caption and bubbles up to the touchable column, which shows that the
    // caption is part of the button.
    fireEvent.click(screen.getByText('Transfer Funds'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Replaces the props of the mounted button, so `title` is now absent and the empty text
    // content below shows that the caption went with it.
    rerender(<ZoIconButton ImagePNG={picture} onPress={onPress} />);
    expect(container.querySelector('img')).not.toBeNull();
    expect(container.textContent).toBe('');
  });

  it('ShareButton is identified as "shareButton" and calls onPress', () => {
    const onPress = vi.fn();
    render(<ShareButton onPress={onPress} />);
    const button = screen.getByTestId('shareButton');
    expect(button.getAttribute('aria-label')).toBe('shareButton');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
