/*
 * Checks the gradient background through the SVG it renders into the page. One test pins the
 * default direction, colours and children, the other the spacing of given colours and the pairing
 * of each rectangle with its own gradient.
 */
import { render } from '@testing-library/react';
import { Text } from 'react-native';

import { Colors } from '@/theme/colors';

import { ZoGradientView } from './ZoGradientView';

describe('ZoGradientView', () => {
  it('runs top to bottom from GRADIENT_LIGHT to GRADIENT_DARK by default, under its children', () => {
    const { container } = render(
      <ZoGradientView>
        <Text>on top</Text>
      </ZoGradientView>,
    );
    const gradient = container.querySelector('linearGradient')!;
    expect([gradient.getAttribute('x1'), gradient.getAttribute('y1'), gradient.getAttribute('x2'), gradient.getAttribute('y2')]).toEqual(['0', '0', '0', '1']);
    // Lower case is applied to the rendered side alone, so the theme's two gradient colours must
    // themselves be written in lower case for this to match.
    expect([...gradient.querySelectorAll('stop')].map((s) => s.getAttribute('stop-color')?.toLowerCase())).toEqual([Colors.GRADIENT_LIGHT, Colors.GRADIENT_DARK]);
    expect(container.textContent).toBe('on top');
  });

  it('spreads given colours evenly, and two gradients on a page keep their own ids', () => {
    const { container } = render(
      <>
        <ZoGradientView gradientColors={['#ff0000', '#00ff00', '#0000ff']} />
        <ZoGradientView />
      </>,
    );
    const [first, second] = [...container.querySelectorAll('linearGradient')];
    // Three colours give a divisor of 2, hence 0/2, 1/2 and 2/2.
    expect([...first!.querySelectorAll('stop')].map((s) => s.getAttribute('offset'))).toEqual(['0', '0.5', '1']);
    expect(first!.id).not.toBe(second!.id);
    const fills = [...container.querySelectorAll('rect')].map((r) => r.getAttribute('fill'));
    expect(fills).toEqual([`url(#${first!.id})`, `url(#${second!.id})`]);
  });
});
