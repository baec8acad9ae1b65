/*
 * Feeds HTML strings to `ZoHtmlText` and inspects the drawn elements, from parsing and white space
 * through looks and lists to links. Link tests follow an address through the filter to either a
 * spy or the URL opener's test record. Looks sit on two levels, which decides where a test reads
 * them: inline looks on the stretch of text itself, block looks and the base style on the text
 * around it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';

import { commonStyles } from '@/components/styles/commonStyles';
import { Fonts } from '@/components/styles/fonts';
import { urlOpenerTestApi } from '@/platform/urlOpener';

import { allowedLink } from './linkSchemes';
import { ZoHtmlText } from './ZoHtmlText';

/**
 * The default spy is created anew on each call, so no presses carry over between cases.
 */
const draw = (html: string, onLinkPress = vi.fn()) => {
  const { container } = render(<ZoHtmlText testID="html" html={html} onLinkPress={onLinkPress} />);
  return { container, onLinkPress };
};

describe('ZoHtmlText', () => {
  it('draws no DOM HTML and runs no script, whatever the markup tries', () => {
    const ran = vi.fn();
    (window as unknown as { ran: () => void }).ran = ran;
    const { container } = draw(
      '<p>Terms<script>window.ran()</script></p><img src="x" onerror="window.ran()"><iframe srcdoc="<script>window.ran()</script>"></iframe>' +
        '<p onclick="window.ran()" style="font-family: Comic">Agreed</p><style>p { color: red }</style>',
    );
    // Pressed to set off the `onclick` from the markup, had it reached the DOM.
    fireEvent.click(screen.getByText('Agreed'));
    expect(ran).not.toHaveBeenCalled();
    expect(container.querySelectorAll('script, img, iframe, style, p')).toHaveLength(0);
    expect(container.querySelector('[onclick], [onerror]')).toBeNull();
    // The contents of `script` and `style` must vanish too, not just their tags.
    expect(container.textContent).toBe('TermsAgreed');
  });

  it('folds white space as a browser does, decodes entities and breaks lines at <br>', () => {
    const { container } = draw('<p>\n  Hello   <b>dear </b> member &amp; family,<br>  second\tline  </p>');
    // Inside the outer view, the first `div` is the block drawn for `p` and the second is the text
    // of its inline run.
    const paragraph = container.querySelector('[data-testid="html"] > div > div')!;
    // The space in 'dear ' is kept and the one before 'member' dropped, as it follows a space.
    // Spaces around the break and at both ends go, while the break stays as a newline.
    expect(paragraph.textContent).toBe('Hello dear member & family,\nsecond line');
  });

  it('gives bold, italic, underline, headings and spans their looks, nested looks adding up', () => {
    draw('<h2>Title</h2><div>a <b>bold <i>both</i></b> <u>under</u> <span>plain</span> <strong>strong</strong> <em>em</em></div>');
    // Each stretch carries its own looks; jsdom does not cascade them, so they are read where they are set.
    const style = (t: string) => screen.getByText(t).style;
    expect(style('both').fontFamily).toBe(Fonts.BOLD);
    // 'both' sits in `i` within `b`, so it carries both looks; 'bold' has only the outer one.
    expect(style('both').fontStyle).toBe('italic');
    expect(style('bold').fontStyle).not.toBe('italic');
    expect(style('under').textDecoration).toBe('underline');
    expect(style('strong').fontFamily).toBe(Fonts.BOLD);
    expect(style('em').fontStyle).toBe('italic');
    expect(style('plain').fontFamily).not.toBe(Fonts.BOLD);
    // A heading's look goes on the run's outer text, hence the parent element.
    expect(screen.getByText('Title').parentElement!.style.fontSize).toBe('20px');
  });

  it('draws lists with bullets or numbers, nested lists included', () => {
    const { container } = draw('<ul><li>one</li><li>two<ol><li>first</li><li>second</li></ol></li></ul>');
    // The inner list counts from 1 on its own and is drawn within the second bullet's item.
    expect(container.textContent).toBe('•one•two1.first2.second');
  });

  it.each([
    ['https://portal.example.com/terms', 'https://portal.example.com/terms'],
    ['http://example.com', 'http://example.com'],
    ['mailto:help@example.com', 'mailto:help@example.com'],
    ['tel:+18005550100', 'tel:+18005550100'],
    ['  HTTPS://example.com ', 'HTTPS://example.com'],
  ])('a link to %s opens through onLinkPress', (href, opened) => {
    const { onLinkPress } = draw(`<p>Read the <a href="${href}">terms</a>.</p>`);
    fireEvent.click(screen.getByText('terms'));
    // One call with one argument: the address trimmed but with its case kept, and no press event
    // passed along.
    expect(onLinkPress.mock.calls).toEqual([[opened]]);
  });

  it.each([
    'javascript:window.ran()',
    '&#106;avascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    '/member/home',
    '',
  ])('a link to %s stays inert', (href) => {
    // The text is still drawn, without a press handler. An empty `href` never reaches the filter;
    // it counts as no link at all.
    const { onLinkPress } = draw(`<p><a href="${href}">click</a></p>`);
    fireEvent.click(screen.getByText('click'));
    expect(onLinkPress).not.toHaveBeenCalled();
  });

  it('without onLinkPress a link opens through the URL opener, and one it cannot open is ignored', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    urlOpenerTestApi.reset();
    const { rerender } = render(<ZoHtmlText html='<a href="https://portal.example.com/help">help</a> <a href="tel:18005550100">call</a>' />);
    fireEvent.click(screen.getByText('help'));
    await waitFor(() => expect(urlOpenerTestApi.opened()).toEqual(['https://portal.example.com/help']));
    // The telephone link passes the filter, so here it is the opener's refusal that stops it.
    urlOpenerTestApi.setCannotOpen(true);
    fireEvent.click(screen.getByText('call'));
    rerender(<ZoHtmlText html='<a href="javascript:alert(1)">inert</a>' />);
    // The opener accepts again, leaving the link filter as the only thing that can stop the last
    // press.
    urlOpenerTestApi.setCannotOpen(false);
    fireEvent.click(screen.getByText('inert'));
    // Opening runs through promises; without this pause the check could pass before an unwanted
    // open had happened.
    await new Promise((r) => setTimeout(r, 10));
    expect(urlOpenerTestApi.opened()).toEqual(['https://portal.example.com/help']);
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
    urlOpenerTestApi.reset();
  });

  it('starts from the base style and ignores the HTML’s own font family and letter spacing', () => {
    render(<ZoHtmlText html='<p style="font-family: Courier; letter-spacing: 4px">Body</p>' baseStyle={commonStyles.messageBodyLabel} />);
    // The parent is the run's text, where the base style is applied.
    const body = getComputedStyle(screen.getByText('Body').parentElement!);
    expect([body.fontFamily, body.fontSize]).toEqual([Fonts.REGULAR, '14px']);
    expect(body.letterSpacing).not.toBe('4px');
  });

  it('draws nothing without HTML', () => {
    const { container } = render(<ZoHtmlText html={undefined} />);
    // Not even the outer view is drawn.
    expect(container.innerHTML).toBe('');
  });
});

describe('allowedLink', () => {
  it('keeps only web, mail and telephone addresses', () => {
    // Results line up with the inputs by position; a refused address, like a null one, gives null.
    expect(['https://a.example', 'ftp://a.example', 'vbscript:x', 'tel:1', 'sms:1', null].map(allowedLink)).toEqual(['https://a.example', null, null, 'tel:1', null, null]);
  });
});
