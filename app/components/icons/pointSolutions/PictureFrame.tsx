import type { ReactNode } from 'react';
import { G } from 'react-native-svg';

import { Colors } from '@/theme/colors';

import { IconFrame, type IconProps } from '../IconFrame';

// The point-solution pictures: blue line drawings on a 48-unit square with a
// viewBox of their own, so that any width and height the caller gives scales
// the whole drawing. Callers pass no viewBox and no colour.
export const LINE = Colors.PRIMARY_BLUE;
export const TINT = '#D5EEF8';

/** A tinted area without an outline. */
export const tint = { fill: TINT, stroke: 'none' } as const;

export function PictureFrame({ props, children }: { props: IconProps; children: ReactNode }) {
  return (
    <IconFrame defaults={{ width: 48, height: 48, viewBox: '0 0 48 48' }} props={props}>
      <G fill="none" stroke={LINE} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round">
        {children}
      </G>
    </IconFrame>
  );
}
