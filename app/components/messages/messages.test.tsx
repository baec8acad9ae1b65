/*
 * Renders the message view and its header in jsdom and checks the correspondent line, the
 * attachment links and the HTML body. One fixture serves the ZoViewMessage cases, which spread it
 * into a copy when a field must differ. Opened links are read from the URL opener's test
 * interface, and the language case changes a setting shared with other cases and puts it back.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';

import { currentLanguage, setLanguage } from '@/i18n/locale';
import { urlOpenerTestApi } from '@/platform/urlOpener';

import { styleOf } from '../../../test/computedStyle';
import { ZoMessageHeader } from './ZoMessageHeader';
import { ZoViewMessage } from './ZoViewMessage';

/**
 * The attachments differ in number and name, so handing over the wrong record shows. The body
 * carries its own font and spacing, plus one web link and one link with a scheme that nothing
 * handles.
 */
const message = {
  nameOfMessageSender: 'Benefits Team',
  nameOfMessageReceiver: 'Avery Member',
  formattedTimestamp: '3/7/2026 10:15 AM',
  messageTitle: 'Your claim',
  attachments: [
    { doNum: 11, name: 'first.pdf' },
    { doNum: 22, name: 'second.pdf' },
  ],
  messageBody: {
    value: '<p style="font-family: Comic; letter-spacing: 4px">See <a href="https://portal.example.com/claims">claims</a> or <a href="app-nobody-handles://x">this</a>.</p>',
  },
};

describe('ZoViewMessage', () => {
  // The inbox flag is compared strictly with true, so undefined counts as a sent message and shows
  // the receiver.
  it.each([
    [true, 'From: Benefits Team'],
    [false, 'To: Avery Member'],
    [undefined, 'To: Avery Member'],
  ])('inbox %s shows %s', (isInboxMessage, line) => {
    render(<ZoViewMessage message={message} isInboxMessage={isInboxMessage} />);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('3/7/2026 10:15 AM')).toBeTruthy();
    expect(screen.getByText('Your claim')).toBeTruthy();
  });

  it('a missing name leaves the prefix alone', () => {
    render(<ZoViewMessage message={{ ...message, nameOfMessageSender: null }} isInboxMessage />);
    // The prefix ends in a blank, which getByText trims before comparing.
    expect(screen.getByText('From:')).toBeTruthy();
  });

  // Both quick taps must count, as these links have no tap lock.
  it('passes the tapped attachment record, in list order', () => {
    const download = vi.fn();
    render(<ZoViewMessage message={message} isInboxMessage downloadAttachment={download} />);
    expect(screen.getAllByText(/\.pdf$/).map((e) => e.textContent)).toEqual(['first.pdf', 'second.pdf']);
    fireEvent.click(screen.getByText('second.pdf'));
    fireEvent.click(screen.getByText('second.pdf'));
    expect(download).toHaveBeenCalledTimes(2);
    expect(download).toHaveBeenLastCalledWith({ doNum: 22, name: 'second.pdf' });
  });

  it('without a body draws header and subject only; the body ignores its own font and spacing', () => {
    const { rerender } = render(<ZoViewMessage message={{ ...message, messageBody: null }} />);
    expect(screen.queryByTestId('messageBody')).toBeNull();
    rerender(<ZoViewMessage message={message} />);
    expect(screen.getByTestId('messageBody').innerHTML).not.toMatch(/Comic|letter-spacing/);
    // The paragraph's style is read from the element around the link, where the base style must
    // have replaced the message's own 4px letter spacing.
    const text = styleOf(screen.getByText('claims').parentElement);
    expect([text.fontFamily, text.lineHeight, text.letterSpacing]).toEqual(['OpenSans-Regular', '21px', 'normal']);
  });

  it('a web link opens; a link nothing handles is ignored', async () => {
    // Done before any tap, so the list compared below holds just the links of this case.
    urlOpenerTestApi.reset();
    render(<ZoViewMessage message={message} />);
    fireEvent.click(screen.getByText('claims'));
    fireEvent.click(screen.getByText('this'));
    // Opening is asynchronous, so the check is retried until the list matches. The unhandled link
    // must not appear in it.
    await waitFor(() => expect(urlOpenerTestApi.opened()).toEqual(['https://portal.example.com/claims']));
  });
});

describe('ZoMessageHeader', () => {
  // An empty array and a missing one take the same path, and the text shows that the rest of the
  // band is still drawn.
  it('draws no links for an empty list or none at all', () => {
    const { rerender } = render(<ZoMessageHeader from="To: HR" date="today" attachments={[]} />);
    expect(screen.queryByTestId('attachment0')).toBeNull();
    rerender(<ZoMessageHeader from="To: HR" date="today" />);
    expect(screen.queryByTestId('attachment0')).toBeNull();
    expect(screen.getByTestId('messageHeader').textContent).toBe('MessageTo: HRtoday');
  });

  it('the kind label reads "Message" in another language too', () => {
    const before = currentLanguage();
    setLanguage('es-us');
    try {
      render(<ZoMessageHeader from="x" date="y" />);
      expect(screen.getByText('Message')).toBeTruthy();
    } finally {
      // In a finally block, so a failed lookup cannot leave Spanish set for later cases that
      // expect English prefixes.
      setLanguage(before);
    }
  });
});
