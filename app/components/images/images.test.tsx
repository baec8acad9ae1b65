/*
 * Checks which image sources draw nothing, how the two components size and fit a picture, and
 * which handler a tap reaches. Layout is judged by the styles of the rendered web elements, taps
 * by counting mock calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { vi } from 'vitest';

import { styleOf } from '../../../test/computedStyle';
import { ZoImage } from './ZoImage';
import { ZoImageView } from './ZoImageView';

const photo = { uri: 'data:image/png;base64,iVBORw0KGgo=' };

describe('ZoImage', () => {
  it.each<[ComponentProps<typeof ZoImage>['imagePath']]>([[undefined], [''], [{ uri: '' }]])('draws nothing for %j', (imagePath) => {
    const { container } = render(<ZoImage imagePath={imagePath} />);
    // An empty string means that not even a sized wrapper is left behind for a missing address.
    expect(container.innerHTML).toBe('');
  });

  it('without styles fills the width, 100 high, letterboxed', () => {
    render(<ZoImage imagePath={photo} />);
    const box = styleOf(screen.getByTestId('zoImage'));
    expect([box.width, box.height]).toEqual(['100%', '100px']);
    // The web image draws its picture as a background sized to fit whole.
    expect(styleOf(screen.getByTestId('zoImage').firstElementChild).backgroundSize).toBe('contain');
  });
});

describe('ZoImageView', () => {
  it('Remove calls removePress alone; the photo calls photoPress', () => {
    const photoPress = vi.fn();
    const removePress = vi.fn();
    render(<ZoImageView image={photo} photoPress={photoPress} removePress={removePress} />);
    // The Remove link is nested in the pressable frame, so this click must stop at the inner one;
    // the 0 proves the frame did not also react.
    fireEvent.click(screen.getByText('Remove'));
    expect([removePress.mock.calls.length, photoPress.mock.calls.length]).toEqual([1, 0]);
    // The picture has no handler of its own: the click rises to the frame. Counts add up, so
    // Remove staying at 1 shows it was not called again.
    fireEvent.click(screen.getByTestId('imageViewPhoto'));
    expect([removePress.mock.calls.length, photoPress.mock.calls.length]).toEqual([1, 1]);
  });

  it('the photo covers a box 263 high across the frame', () => {
    render(<ZoImageView image={photo} photoPress={() => {}} removePress={() => {}} />);
    const box = styleOf(screen.getByTestId('imageViewPhoto'));
    expect([box.width, box.height]).toEqual(['100%', '263px']);
    expect(styleOf(screen.getByTestId('imageViewPhoto').firstElementChild).backgroundSize).toBe('cover');
  });
});
