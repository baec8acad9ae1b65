/*
 * Draws the text component with different flags and reads the computed style, the attributes and
 * the press behaviour of the resulting element. Together the cases fix which variant wins, which
 * modifiers each one honours, where the identifier comes from, and when line limits and presses
 * apply. The sizes expected are the phone ones, for example 10px for a tab caption that is 18 on a
 * tablet.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';

import { Colors } from '@/theme/colors';

import { rgb, styleOf } from '../../../test/computedStyle';
import { ZoText, type ZoTextProps } from './ZoText';

/**
 * Finds the element by its text, and `getByText` throws when two elements match, so a test that
 * draws twice must give the second drawing a text of its own.
 */
function drawn(props: ZoTextProps, text = 'Sample') {
  render(<ZoText {...props}>{text}</ZoText>);
  return screen.getByText(text);
}

// The rows cover a plain entry, a status colour, a replaced face, two flags that together pick
// another entry, and two variants set at once. Colours come from the theme, while sizes and faces
// are written out, so a changed entry shows up here.
describe('ZoText variants', () => {
  // [props, colour, size, face]
  it.each<[string, ZoTextProps, string, string, string]>([
    ['listViewValue with error and success: the later modifier wins', { listViewValue: true, error: true, success: true }, Colors.SUCCESS_TEXT_COLOR, '12px', 'OpenSans-Regular'],
    ['listViewValue warning', { listViewValue: true, warning: true }, Colors.WARNING_TEXT_COLOR, '12px', 'OpenSans-Regular'],
    ['listViewBigValue error', { listViewBigValue: true, error: true }, Colors.DANGER_TEXT_COLOR, '14px', 'OpenSans-Regular'],
    ['listHeading is dark grey, not the entry black', { listHeading: true }, Colors.GRAY_7, '18px', 'OpenSans-SemiBold'],
    ['listHeading primary takes detailSummaryHeading', { listHeading: true, primary: true }, Colors.PRIMARY_BLUE, '16px', 'OpenSans-SemiBold'],
    ['heading without primary', { heading: true }, Colors.GRAY_7, '18px', 'OpenSans-SemiBold'],
    ['listSubHeading is semi-bold detailSummarySubValue', { listSubHeading: true, primary: true }, Colors.PRIMARY_BLUE, '10px', 'OpenSans-SemiBold'],
    ['tabTextSelected adds its colour to tabText', { tabTextSelected: true }, Colors.DARK_BLUE_TEXT, '10px', 'OpenSans-SemiBold'],
    ['drawerItem focused', { drawerItem: true, focused: true }, Colors.PRIMARY_BLUE, '16px', 'OpenSans-SemiBold'],
    ['notificationTypeLabel importantReminder', { notificationTypeLabel: true, importantReminder: true }, Colors.DANGER_TEXT_COLOR, '12px', 'OpenSans-SemiBold'],
    ['containerButtonText with containerButtonDangerText', { containerButtonText: true, containerButtonDangerText: true }, Colors.DANGER_TEXT_COLOR, '14px', 'OpenSans-SemiBold'],
    ['listViewSubValue is light', { listViewSubValue: true }, Colors.GRAY_6, '12px', 'OpenSans-Light'],
    ['the first variant in order wins: cardLabel over listViewHeading', { listViewHeading: true, cardLabel: true }, Colors.GRAY_7, '14px', 'OpenSans-SemiBold'],
    ['no variant: basic text', {}, Colors.GRAY_7, '14px', 'OpenSans-Regular'],
    ['no variant, primary', { primary: true }, Colors.PRIMARY_BLUE, '14px', 'OpenSans-Regular'],
  ])('%s', (_name, props, color, size, face) => {
    // The computed style is what remains after the whole style array is merged, so this tests the
    // order of the array and not just its contents.
    const style = styleOf(drawn(props));
    // `rgb` puts the theme colour into the form in which computed styles report it.
    expect(style.color).toBe(rgb(color));
    expect(style.fontSize).toBe(size);
    expect(style.fontFamily).toBe(face);
  });

  it('listViewValue: a given style wins over the status colours', () => {
    // The row lists `style` after the three status colours, so the given colour replaces the
    // success colour, which had already replaced the error one.
    expect(styleOf(drawn({ listViewValue: true, error: true, success: true, style: { color: '#123456' } })).color).toBe(rgb('#123456'));
  });

  it('a modifier the variant does not list has no effect', () => {
    // `cardHeading` is drawn from its entry alone, so both colours are ignored and the entry's own
    // blue stays.
    expect(styleOf(drawn({ cardHeading: true, overrideStyles: { color: '#123456' }, color: '#654321' })).color).toBe(rgb(Colors.PRIMARY_BLUE));
    // `listViewValue` honours `style` but its bigger sibling does not; the two are easy to
    // confuse.
    expect(styleOf(drawn({ listViewBigValue: true, style: { color: '#123456' } }, 'big')).color).toBe(rgb(Colors.GRAY_7));
  });
});

describe('ZoText identifiers', () => {
  it('one text is both identifier and accessibility label', () => {
    // On the web the test identifier becomes `data-testid` and the accessibility label becomes
    // `aria-label`.
    const el = drawn({ listViewValue: true, listViewValueID: 'planName' });
    expect(el.getAttribute('data-testid')).toBe('planName');
    expect(el.getAttribute('aria-label')).toBe('planName');
  });

  // These property names do not follow the variant name: two label variants share `listLabelID`
  // and both tab variants share `tabTextID`.
  it.each<[string, ZoTextProps]>([
    ['listViewLabel', { listViewLabel: true, listLabelID: 'shared' }],
    ['listViewBigLabel', { listViewBigLabel: true, listLabelID: 'shared' }],
    ['tabText', { tabText: true, tabTextID: 'shared' }],
    ['tabTextSelected', { tabTextSelected: true, tabTextID: 'shared' }],
  ])('%s reads its shared identifier property', (_name, props) => {
    expect(drawn(props).getAttribute('data-testid')).toBe('shared');
  });

  it('an accessibility label or identifier given directly is dropped', () => {
    // The cast gets past the type, which has neither property, to show what happens when a caller
    // passes them anyway.
    const direct = { accessibilityLabel: 'label', testID: 'id' } as unknown as ZoTextProps;
    const el = drawn(direct);
    expect(el.getAttribute('aria-label')).toBeNull();
    expect(el.getAttribute('data-testid')).toBeNull();
  });

  it("another variant's identifier property is ignored", () => {
    // `textElementID` belongs to the basic text; once a variant is set, that variant's own
    // property is the one read.
    expect(drawn({ cardHeading: true, textElementID: 'x' }).getAttribute('data-testid')).toBeNull();
  });
});

describe('ZoText lines and presses', () => {
  it.each<[string, ZoTextProps]>([
    ['navTitleWhite', { navTitleWhite: true }],
    ['navTitleDark', { navTitleDark: true }],
  ])('%s keeps to one line and clips without an ellipsis', (_name, props) => {
    // No `numberOfLines` is passed, so the single line must come from the variant itself.
    const style = styleOf(drawn(props, 'A title far too long for its bar'));
    expect(style.whiteSpace).toBe('nowrap');
    expect(style.textOverflow).toBe('clip');
  });

  it('numberOfLines reaches the variants that honour it only', () => {
    // The default for a single line is an ellipsis, which sets this case apart from the clipped
    // navigation titles.
    const limited = styleOf(drawn({ listViewHeading: true, numberOfLines: 1 }, 'heading'));
    expect(limited.textOverflow).toBe('ellipsis');
    // The body label has no line setting, so the limit is dropped without an error and the text
    // still wraps.
    const ignored = styleOf(drawn({ messageBodyLabel: true, numberOfLines: 1 }, 'body'));
    expect(ignored.whiteSpace).not.toBe('nowrap');
  });

  it('onPress makes a text pressable only when no variant is set', () => {
    const onPress = vi.fn();
    // Both texts share one mock, and the label is clicked first: the count must still be zero
    // then, and exactly one after the plain text is clicked.
    render(
      <>
        <ZoText onPress={onPress}>plain</ZoText>
        <ZoText cardLabel onPress={onPress}>
          label
        </ZoText>
      </>,
    );
    fireEvent.click(screen.getByText('label'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('plain'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
