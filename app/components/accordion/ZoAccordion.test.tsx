/*
 * Renders the accordion in a DOM and checks which section is open, how rows get their identifiers
 * and how help sections are drawn. Most checks tell an open section by its chevron's test id or by
 * a row text, since the rows of a closed section are not rendered. Re-rendering with other props
 * shows what the component keeps in its state and what it takes afresh from its props.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { vi } from 'vitest';

import { styleOf } from '../../../test/computedStyle';
import { ZoAccordion, type AccordionSection } from './ZoAccordion';

/**
 * Unless data is given, the section holds one row whose text derives from the title ("One" gives
 * "One row"), so finding that text shows which section is open.
 */
const section = (title: string, data: unknown = [{ fieldDescription: `${title} row` }]): AccordionSection => ({ header: { title, titleID: `${title}Title` }, data });
const three = [section('One'), section('Two'), section('Three')];
/**
 * Reads the first three headers from top to bottom; it needs at least three sections, as
 * getByTestId throws for a missing header.
 */
const chevrons = () => [0, 1, 2].map((i) => screen.getByTestId(`accordionHeader${i}`).querySelector('[data-testid^="chevron"]')!.getAttribute('data-testid'));

describe('ZoAccordion', () => {
  it('opens the first section; a tap moves the open section; a second tap closes it', () => {
    render(<ZoAccordion data={three} />);
    expect(chevrons()).toEqual(['chevronUp', 'chevronDown', 'chevronDown']);
    expect(screen.getByText('One row')).toBeTruthy();
    fireEvent.click(screen.getByTestId('accordionHeader1'));
    expect(chevrons()).toEqual(['chevronDown', 'chevronUp', 'chevronDown']);
    // The row has left the tree altogether; it is not merely hidden.
    expect(screen.queryByText('One row')).toBeNull();
    expect(screen.getByText('Two row')).toBeTruthy();
    fireEvent.click(screen.getByTestId('accordionHeader1'));
    expect(chevrons()).toEqual(['chevronDown', 'chevronDown', 'chevronDown']);
  });

  it('hideByDefault is read once, at creation', () => {
    const { rerender, unmount } = render(<ZoAccordion data={three} hideByDefault />);
    expect(chevrons()).toEqual(['chevronDown', 'chevronDown', 'chevronDown']);
    fireEvent.click(screen.getByTestId('accordionHeader2'));
    expect(chevrons()[2]).toBe('chevronUp');
    // The prop now asks for an open start, but the state was set at creation, so the tapped
    // section stays open.
    rerender(<ZoAccordion data={three} hideByDefault={false} />);
    expect(chevrons()[2]).toBe('chevronUp');
    // screen searches the whole document, so a first accordion left in place would double every
    // test id.
    unmount();

    const other = render(<ZoAccordion data={three} />);
    other.rerender(<ZoAccordion data={three} hideByDefault />);
    expect(other.getByTestId('accordionHeader0').querySelector('[data-testid="chevronUp"]')).toBeTruthy();
  });

  it('the open place stays when the data changes; a shorter list leaves none open', () => {
    const { rerender } = render(<ZoAccordion data={three} />);
    // Place 0 is still open, but the section standing there is now Provider.
    rerender(<ZoAccordion data={[section('Provider'), ...three]} />);
    expect(screen.getByText('Provider row')).toBeTruthy();
    fireEvent.click(screen.getByTestId('accordionHeader2'));
    // Place 2 was open and a list of one section has no such place, so nothing matches and no rows
    // are drawn.
    rerender(<ZoAccordion data={[section('Only')]} />);
    expect(screen.queryByText('Only row')).toBeNull();
  });

  it('names a row after its texts when it has no identifiers', () => {
    render(
      <ZoAccordion
        data={[
          section('S', [
            { fieldDescription: 'Plan', fieldValue: 'Gold' },
            { fieldDescription: 'X', fieldDescriptionID: 'mine' },
          ]),
        ]}
      />,
    );
    // The identifiers are the text plus a suffix: "Plan" gives PlanNameText and "Gold" gives
    // GoldValueText. The second row's own "mine" is used unchanged.
    expect(screen.getByTestId('PlanNameText').textContent).toBe('Plan');
    expect(screen.getByTestId('GoldValueText').textContent).toBe('Gold');
    expect(screen.getByTestId('mine').textContent).toBe('X');
  });

  it('runs the callbacks of a row button and link', () => {
    const button = vi.fn();
    const link = vi.fn();
    render(
      <ZoAccordion
        data={[
          section('S', [
            {
              buttonRightTitle: 'Add',
              buttonRightCallback: button,
              buttonID: 'add',
              fieldValueLinkRight: '555',
              fieldValueLinkRightCallback: link,
              fieldValueLinkRightID: 'phone',
            },
          ]),
        ]}
      />,
    );
    fireEvent.click(screen.getByTestId('add'));
    fireEvent.click(screen.getByTestId('phone'));
    // One call each: pressing the button does not run the link's callback, nor the reverse.
    expect([button.mock.calls.length, link.mock.calls.length]).toEqual([1, 1]);
  });

  it('a section whose data is not a list opens to nothing', () => {
    // The only section is open from the start, so the missing rows come from the data and not from
    // a closed section.
    render(<ZoAccordion data={[section('S', 'not a list')]} />);
    expect(screen.queryByTestId('listItem')).toBeNull();
  });

  it('numbers help rows from 0 in each section; only a first text row has space above', () => {
    const help = (title: string): AccordionSection => ({
      header: { title },
      isHelpScreen: true,
      data: [{ rowType: 'image' }, { rowType: 'text', value: 'Second' }, { rowType: 'child', value: <Text>Mine</Text> }],
    });
    const { rerender } = render(<ZoAccordion data={[help('A'), help('B')]} />);
    // Both sections would use these same ids, and queryByTestId throws on duplicates, so this also
    // relies on only section A being drawn.
    expect(['helpScreenAccordion0', 'helpScreenAccordion1', 'helpScreenAccordion2'].map((id) => !!screen.queryByTestId(id))).toEqual([true, true, true]);
    // A picture row without a picture keeps its frame and its number but has no content.
    expect(screen.getByTestId('helpScreenAccordion0').textContent).toBe('');
    expect(styleOf(screen.getByText('Second').parentElement).paddingTop).not.toBe('15px');
    expect(screen.getByText('Mine')).toBeTruthy();
    fireEvent.click(screen.getByTestId('accordionHeader1'));
    expect(screen.getByTestId('helpScreenAccordion2').textContent).toBe('Mine');
    // Place 1 was open and is now gone, so the single section starts closed and needs the tap
    // below.
    rerender(<ZoAccordion data={[{ header: { title: 'C' }, isHelpScreen: true, data: [{ rowType: 'text', value: 'First' }] }]} />);
    fireEvent.click(screen.getByTestId('accordionHeader0'));
    expect(styleOf(screen.getByText('First').parentElement).paddingTop).toBe('15px');
  });

  it('caretNotCentered puts the chevron at the top of the header', () => {
    // Without data the open section has only its closing space, yet its header still shows
    // chevronUp.
    const { rerender } = render(<ZoAccordion data={[{ header: { title: 'T', description: 'Long' } }]} caretNotCentered />);
    expect(styleOf(screen.getByTestId('accordionHeader0')).alignItems).toBe('flex-start');
    expect(styleOf(screen.getByTestId('chevronUp')).marginTop).toBe('7px');
    rerender(<ZoAccordion data={[{ header: { title: 'T', description: 'Long' } }]} />);
    expect(styleOf(screen.getByTestId('accordionHeader0')).alignItems).toBe('center');
  });
});
