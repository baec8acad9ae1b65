/*
 * Checks the list rows by rendering them into jsdom, clicking them and reading back text, computed
 * styles and callback arguments. The ZoListItem cases come first, because the transaction and
 * point solution rows are also found and tapped through its listItem test ID. Many cases render
 * once and then rerender with other properties, so call counts on a shared mock carry over from
 * the first half to the second. Cases that measure the tap lock run on a fake clock, and the rest
 * use real time. The body cleaner is also called directly, as a plain function from string to
 * string.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';

import { Message } from '@/components/icons/list';
import { Medical } from '@/components/icons/plans';
import { Colors } from '@/theme/colors';

import { rgb, styleOf } from '../../../test/computedStyle';
import { cleanNotificationBody } from './cleanBody';
import { ZoContactListItem } from './ZoContactListItem';
import { ZoDocumentItem } from './ZoDocumentItem';
import { ZoListHeader } from './ZoListHeader';
import { ZoListItem } from './ZoListItem';
import { ZoMobilePointSolution } from './ZoMobilePointSolution';
import { ZoNotificationItem } from './ZoNotificationItem';
import { ZoProviderListItem } from './ZoProviderListItem';
import { ZoTransactionItem } from './ZoTransactionItem';

// jsdom drops the fraction of an rgb() channel.
const css = (c: string) => (c.startsWith('#') ? rgb(c) : c.replace(/(\d+)\.\d+/g, '$1'));

/**
 * A function rather than a stored element, so each use looks the row up afresh after a redraw. The
 * lookup throws unless exactly one row is on screen.
 */
const row = () => screen.getByTestId('listItem');

describe('ZoListItem tap lock', () => {
  // Runs even when a case fails halfway, so a fake clock cannot leak into later cases that rely on
  // real time.
  afterEach(() => vi.useRealTimers());

  // The taps fall at 0, 100 and 550 ms. The one at 100 ms is swallowed and the one at 550 ms gets
  // through, so the lock must outlast 100 ms and be over by 550 ms.
  it('runs the callback once for a quick double tap and again after the lock', () => {
    vi.useFakeTimers();
    const callback = vi.fn();
    render(<ZoListItem listLabel="Plan" callback={callback} data={{ id: 7 }} />);
    fireEvent.click(row());
    act(() => void vi.advanceTimersByTime(100));
    fireEvent.click(row());
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith({ id: 7 });
    // Counted from the swallowed tap, this adds 450 to the 100 ms already passed. A lock that the
    // second tap restarted for longer than that would fail here.
    act(() => void vi.advanceTimersByTime(450));
    fireEvent.click(row());
    expect(callback).toHaveBeenCalledTimes(2);
  });

  // No time passes between the two taps, so the second must still be locked out. A lock held in a
  // plain variable of the render would be reset by the new label and let it through.
  it('the lock survives a redraw with new properties', () => {
    vi.useFakeTimers();
    const callback = vi.fn();
    const { rerender } = render(<ZoListItem listLabel="A" callback={callback} />);
    fireEvent.click(row());
    rerender(<ZoListItem listLabel="B" callback={callback} />);
    fireEvent.click(row());
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The tap starts the lock and the row is removed while it is still running. React reports
  // problems through console.error, so a silent spy there shows whether the late timer caused any.
  it('a timer firing after the row is gone changes nothing', () => {
    vi.useFakeTimers();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = render(<ZoListItem listLabel="A" callback={() => {}} />);
    fireEvent.click(row());
    unmount();
    // 600 ms is past the 550 ms by which the first case finds the lock released, so a timer still
    // pending would have fired by now.
    act(() => void vi.advanceTimersByTime(600));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // Clicks bubble in the DOM, so an inner target has to stop its own click or the row would answer
  // too. Two immediate taps on the sub-value both count, which shows that the row's tap lock does
  // not cover it.
  it('inner tap targets answer every tap and do not reach the row', () => {
    const rowCallback = vi.fn();
    const sub = vi.fn();
    const link = vi.fn();
    render(
      <ZoListItem
        listLabel="Vendor"
        listSubValue="555-0100"
        listSubValueCallback={sub}
        listValueLinkRight="Call"
        listValueLinkRightCallback={link}
        listViewValueLinkID="link"
        callback={rowCallback}
      />,
    );
    fireEvent.click(screen.getByText('555-0100'));
    fireEvent.click(screen.getByText('555-0100'));
    fireEvent.click(screen.getByTestId('link'));
    expect(sub).toHaveBeenCalledTimes(2);
    expect(link).toHaveBeenCalledTimes(1);
    expect(rowCallback).not.toHaveBeenCalled();
  });

  // The counterpart of the case above: with no listSubValueCallback the click on the text is left
  // to the row, which hands over its data.
  it('a sub-value without its own callback counts as a tap on the row', () => {
    const rowCallback = vi.fn();
    render(<ZoListItem listSubValue="Pending" callback={rowCallback} data="r" />);
    fireEvent.click(screen.getByText('Pending'));
    expect(rowCallback).toHaveBeenCalledWith('r');
  });
});

describe('ZoListItem texts', () => {
  it('trims label and value, drops blank lines, keeps heading and right value unchanged', () => {
    render(<ZoListItem listLabel="  Dental  " listLabelID="label" listValue="   " listHeader=" Head " listHeaderID="head" listValueRight=" $5 " listValueID="v" />);
    expect(screen.getByTestId('label').textContent).toBe('Dental');
    expect(screen.getByTestId('head').textContent).toBe(' Head ');
    expect(screen.getByTestId('v').textContent).toBe(' $5 ');
    // A value of three blanks trims to nothing and must add no element. The one match for this ID
    // is the right value, whose blanks are kept.
    expect(screen.getAllByTestId('v')).toHaveLength(1);
  });

  // textContent joins the texts in document order, so true must give "SubValue" and false
  // "ValueSub".
  it.each([
    [true, ['Sub', 'Value']],
    [false, ['Value', 'Sub']],
  ])('listValueBig %s puts the value on the right side of the sub-value', (big, order) => {
    render(<ZoListItem listValue="Value" listSubValue="Sub" listValueBig={big} />);
    const column = screen.getByTestId('listTextColumn').textContent;
    expect(column).toBe(order.join(''));
  });

  it('a link with hasArrow draws a blue chevron; alertIcon needs hasArrow; a button needs its callback', () => {
    const { rerender } = render(<ZoListItem listValueLinkRight="Edit" hasArrow />);
    expect(screen.getByTestId('listArrow').innerHTML).toContain(Colors.PRIMARY_BLUE);
    // A rerender replaces the whole set of properties, so the link and hasArrow of the first draw
    // are gone here. That leaves alertIcon without its arrow and the button title without a
    // callback, and neither may be drawn.
    rerender(<ZoListItem alertIcon buttonRightTitle="View" buttonID="btn" />);
    expect(screen.queryByTestId('alertIcon')).toBeNull();
    expect(screen.queryByTestId('btn')).toBeNull();
    rerender(<ZoListItem alertIcon hasArrow buttonRightTitle="View" buttonRightCallback={() => {}} buttonID="btn" />);
    expect(screen.getByTestId('alertIcon')).toBeTruthy();
    expect(screen.getByTestId('btn')).toBeTruthy();
  });

  // The second draw keeps setMaxWidthLeft on, so the group heading alone must lift the 50% limit.
  it('setMaxWidthLeft halves the text column unless there is a group heading', () => {
    const { rerender } = render(<ZoListItem listLabel="A" setMaxWidthLeft />);
    expect(styleOf(screen.getByTestId('listTextColumn')).maxWidth).toBe('50%');
    rerender(<ZoListItem listLabel="A" setMaxWidthLeft listGroupHeader="Group" />);
    expect(styleOf(screen.getByTestId('listTextColumn')).maxWidth).not.toBe('50%');
  });

  it('an icon at the left is drawn 45 by 45 on a 100-unit box unless noViewBox', () => {
    const { container, rerender } = render(<ZoListItem ImageLeft={Message} imageLeftID="pic" />);
    // Queried again at each call, since the redraw may replace the svg element and a stored one
    // would show old attributes.
    const svg = () => container.querySelector('[data-testid="pic"] svg')!;
    expect(svg().getAttribute('width')).toBe('45');
    expect(svg().getAttribute('viewBox')).toBe('0 0 100 100');
    rerender(<ZoListItem ImageLeft={Message} imageLeftID="pic" noViewBox />);
    expect(svg().getAttribute('viewBox')).toBe('0 0 36 36');
  });
});

describe('ZoTransactionItem', () => {
  // Ignores case because the table feeds in both "COMPLETE" and "Complete". The vendor and amount
  // used below do not match the pattern, so the lookup stays unique.
  const status = () => screen.getByText(/complete|pending/i);

  // Colour and tap are decided separately. In the first row a complete status wins over the upload
  // flag for the colour, giving the success colour and not red, yet the flag still makes the row
  // tappable and shows the alert mark.
  it.each([
    ['COMPLETE', true, Colors.SUCCESS_TEXT_COLOR, true],
    ['Complete', false, Colors.SUCCESS_TEXT_COLOR, false],
    ['Pending', true, Colors.RED, true],
    ['Pending', false, Colors.WARNING_TEXT_COLOR, false],
  ])('status %s, upload %s: colour and tap', (text, upload, colour, opens) => {
    const onPress = vi.fn();
    render(<ZoTransactionItem status={text} allowsDocumentUpload={upload} vendor="Pharmacy" amount="12.50" onPress={onPress} />);
    expect(styleOf(status()).color).toBe(css(colour));
    expect(!!screen.queryByTestId('subRightAlertIcon')).toBe(upload);
    fireEvent.click(row());
    expect(onPress).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The row wraps onPress in a function without arguments, so nothing that ZoListItem passes to
    // its callback may reach the owner.
    if (opens) expect(onPress).toHaveBeenCalledWith();
  });

  // Day and month are two separate texts, hence "7Mar" without a blank. Dropping the month removes
  // the whole box and does not leave a lone day.
  it('has a date box only with both day and month; the amount follows the currency sign', () => {
    const { rerender } = render(<ZoTransactionItem status="Complete" day="7" month="Mar" amount="5.00" />);
    expect(screen.getByTestId('transactionDate').textContent).toBe('7Mar');
    expect(screen.getByText('$5.00')).toBeTruthy();
    rerender(<ZoTransactionItem status="Complete" day="7" amount="5.00" />);
    expect(screen.queryByTestId('transactionDate')).toBeNull();
  });
});

describe('ZoNotificationItem', () => {
  // Block tags become blanks before line breaks are dropped, and that order keeps words apart. The
  // first body turns into " Hello \n World ", then " Hello  World ", then "Hello World". Bare line
  // breaks leave no blank, so "a\r\nb\rc" ends as "abc".
  it.each([
    ['two one-word paragraphs on two lines', '<p>Hello</p>\n<p>World</p>', 'Hello World'],
    [
      'paragraphs, breaks, divisions and list entries side by side',
      '<p>Hello Avery,</p><p>Your <b>guide</b></p>a<br>b<BR />c<div>d</div><ul><li>e</li><li>f</li></ul>',
      'Hello Avery, Your guide a b c d e f',
    ],
    ['a tagged word, three blanks, a word', '<b>Hello</b>   World', 'Hello World'],
    ['CR LF and CR breaks', 'a\r\nb\rc', 'abc'],
    ['tags only', '<p></p><br/>', ''],
    ['absent', undefined, ''],
  ])('cleans a body of %s', (_, body, expected) => {
    expect(cleanNotificationBody(body)).toBe(expected);
  });

  // The tags clean down to an empty string, so only the kind label and subject remain as text. Two
  // immediate taps both count: unlike ZoListItem, this row has no tap lock.
  it('draws no body line for a body of tags only, and passes data at every tap', () => {
    const callback = vi.fn();
    render(<ZoNotificationItem subject="Hi" body="<p></p>" callback={callback} data="m1" message />);
    expect(screen.getByTestId('notificationItem').textContent).toBe('MessageHi');
    fireEvent.click(screen.getByTestId('notificationItem'));
    fireEvent.click(screen.getByTestId('notificationItem'));
    expect(callback).toHaveBeenCalledTimes(2);
    expect(callback).toHaveBeenCalledWith('m1');
  });

  it('a read row keeps the place of its dot', () => {
    const { rerender } = render(<ZoNotificationItem callback={() => {}} hasBeenRead={false} />);
    const unread = screen.getByTestId('unreadDot').innerHTML;
    rerender(<ZoNotificationItem callback={() => {}} hasBeenRead />);
    const read = screen.getByTestId('unreadDot').innerHTML;
    expect(read).not.toBe(unread);
    // With the background colour cut out, both markups must be equal. The dot is therefore
    // recoloured and not removed, which keeps the subject from shifting once a row is read.
    expect(read.replace(/background-color: [^;]+;/, '')).toBe(unread.replace(/background-color: [^;]+;/, ''));
  });

  it('labels an important reminder by default', () => {
    render(<ZoNotificationItem callback={() => {}} date="3/7/2026" />);
    expect(screen.getByText('Important Reminder')).toBeTruthy();
    expect(screen.getByText('3/7/2026')).toBeTruthy();
  });
});

describe('the record rows', () => {
  // The value text is an empty string, not a missing one, so the fallback must treat empty as
  // absent. The index 3 becomes part of the test IDs.
  it('a point solution falls back to its info text and passes its record', () => {
    const callback = vi.fn();
    const data = { posNum: 12, posTypeDisplayText: 'Care', valuePropositionText: '', posInfoDisplayText: 'Info' };
    render(<ZoMobilePointSolution data={data} index={3} image={{ type: 'svg', image: Medical }} callback={callback} />);
    expect(screen.getByTestId('pointSolution3ValueText').textContent).toBe('Info');
    expect(screen.getByTestId('pointSolution3HeaderText').textContent).toBe('Care');
    expect(screen.getByTestId('pointSolution3Image')).toBeTruthy();
    fireEvent.click(row());
    expect(callback).toHaveBeenCalledWith(data);
  });

  it('a provider card with selection passes data; without it only Edit responds', () => {
    const onPress = vi.fn();
    const onEdit = vi.fn();
    const { rerender } = render(<ZoProviderListItem selection data="p1" providerName="Dr A" onPress={onPress} onEditPress={onEdit} />);
    expect(screen.queryByTestId('providerEdit')).toBeNull();
    fireEvent.click(screen.getByTestId('providerListItem'));
    expect(onPress).toHaveBeenCalledWith('p1');
    rerender(<ZoProviderListItem data="p1" providerName="Dr A" onPress={onPress} onEditPress={onEdit} />);
    fireEvent.click(screen.getByTestId('providerListItem'));
    fireEvent.click(screen.getByText('Edit'));
    // The single call dates from the selection half. The tap on the card after the redraw added
    // none, and neither did the tap on Edit.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onEdit).toHaveBeenCalledTimes(1);
    expect(onEdit).toHaveBeenCalledWith();
  });

  // The two halves use different callbacks, and the website one must be called without arguments,
  // so the address is not handed over.
  it('a contact row without website has no button; the phone calls its callback', () => {
    const phone = vi.fn();
    const site = vi.fn();
    const { rerender } = render(<ZoContactListItem vendorName="Vendor" contactPhone="(555) 010-0100" phoneCallback={phone} />);
    expect(screen.queryByText('Visit Website')).toBeNull();
    fireEvent.click(screen.getByText('(555) 010-0100'));
    expect(phone).toHaveBeenCalledTimes(1);
    rerender(<ZoContactListItem vendorName="Vendor" website="https://example.org" websiteCallback={site} />);
    fireEvent.click(screen.getByText('Visit Website'));
    expect(site).toHaveBeenCalledWith();
  });

  it('a document row with hideArrow has no chevron', () => {
    const { rerender } = render(<ZoDocumentItem title="a.pdf" date="3/7/2026" />);
    expect(screen.getByTestId('documentArrow')).toBeTruthy();
    rerender(<ZoDocumentItem title="a.pdf" date="" hideArrow />);
    expect(screen.queryByTestId('documentArrow')).toBeNull();
    // An empty date must add no text, so the title is all that the row contains.
    expect(screen.getByTestId('documentItem').textContent).toBe('a.pdf');
  });

  // The tap on the header itself comes first, while the count is still zero, so a handler on the
  // whole header would be caught.
  it('a list header calls onPress from its right text only', () => {
    const onPress = vi.fn();
    render(<ZoListHeader title="Bank Accounts" rightItem="+Add" onPress={onPress} listHeaderID="hdr" />);
    fireEvent.click(screen.getByTestId('hdr'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('+Add'));
    expect(onPress).toHaveBeenCalledWith();
  });
});
