/*
 * Renders `ZoHeader` in each variant and reads the result back from the DOM: background colours
 * from the gradient's stops, title colour and clipping from computed styles, slot order from the
 * text content. The flat variants also go through the gradient, with the same colour at both ends,
 * so one helper serves them all.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { Colors } from '@/theme/colors';

import { rgb, styleOf } from '../../../test/computedStyle';
import { ZoHeader, type ZoHeaderProps } from './ZoHeader';

/**
 * Lower-cased before comparison, while the `Colors` values are used as they are.
 */
const stops = (container: HTMLElement) => [...container.querySelectorAll('stop')].map((s) => s.getAttribute('stop-color')?.toLowerCase());

describe('ZoHeader', () => {
  it.each<[string, ZoHeaderProps, string[], string]>([
    ['default: the brand gradient, white title', {}, [Colors.GRADIENT_LIGHT, Colors.GRADIENT_DARK], Colors.WHITE],
    ['plain: flat gray, dark title', { plain: true }, [Colors.GRAY_1, Colors.GRAY_1], Colors.GRAY_7],
    ['white: flat white', { white: true }, [Colors.WHITE, Colors.WHITE], Colors.WHITE],
    ['plain and white: plain wins', { plain: true, white: true }, [Colors.GRAY_1, Colors.GRAY_1], Colors.GRAY_7],
  ])('%s', (_name, props, colors, titleColor) => {
    const { container } = render(<ZoHeader title="Benefits" {...props} />);
    expect(stops(container)).toEqual(colors);
    expect(styleOf(screen.getByText('Benefits')).color).toBe(rgb(titleColor));
  });

  it('draws the slots in order and keeps a long title on one clipped line', () => {
    render(<ZoHeader title="A title far too long for the middle of the bar" left={<Text>L</Text>} right={<Text>R</Text>} />);
    // Text content follows DOM order, so 'L', the title and 'R' run together only when the slots
    // are in place.
    expect(screen.getByTestId('zoHeader').textContent).toBe('LA title far too long for the middle of the barR');
    const title = styleOf(screen.getByText(/A title far too long/));
    expect([title.whiteSpace, title.textOverflow]).toEqual(['nowrap', 'clip']);
  });

  it('without slots or title draws the empty bar in its background', () => {
    const { container } = render(<ZoHeader plain />);
    // Neither an absent title nor an absent slot may leave text behind.
    expect(screen.getByTestId('zoHeader').textContent).toBe('');
    expect(stops(container)).toEqual([Colors.GRAY_1, Colors.GRAY_1]);
  });
});
