/*
 * Checks that a drawn placeholder names its route, the route's parameters and its other
 * properties, while none of the values behind them reach the text.
 */
import { render, screen } from '@testing-library/react';
import { Placeholder } from './Placeholder';

describe('Placeholder', () => {
  it('names the route and what it was given, never the values', () => {
    const route = { name: 'AminoWebViewScreen', params: { encodedAuth: 'oAuth c2VjcmV0', dependent: { dob: '01022013' } } };
    render(<Placeholder name="AminoWebViewScreen" props={{ route, navigation: {}, flag: 'visible-value' }} />);
    const text = screen.getByTestId('AminoWebViewScreen.props').textContent ?? '';
    expect(text).toContain('route AminoWebViewScreen');
    expect(text).toContain('encodedAuth');
    expect(text).toContain('flag');
    // The three values sit in a route parameter, in a nested object and in a plain property, so a
    // leak at either depth shows.
    for (const value of ['oAuth c2VjcmV0', '01022013', 'visible-value']) expect(text).not.toContain(value);
  });
});
