import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { type SvgProps } from 'react-native-svg';

import { Colors } from '@/theme/colors';

/** What a caller may pass to an icon: any setting of the drawing root. */
export type IconProps = SvgProps;

/** Icons whose stroke colour the caller chooses. */
export interface ColorIconProps extends Omit<SvgProps, 'color'> {
  /** Stroke colour of the whole drawing; absent, null or empty falls back to dark grey. */
  color?: string | null;
}

/** The size and viewBox an icon draws at unless its caller says otherwise. */
export type IconDefaults = Pick<SvgProps, 'width' | 'height' | 'viewBox'>;

// Touches fall through to the header button, row or key that holds the icon.
const touchThrough = { pointerEvents: 'none' } as const;

interface IconFrameProps {
  defaults: IconDefaults;
  /** The caller's properties, merged over the defaults and handed to the root whole. */
  props: SvgProps;
  children: ReactNode;
}

/** The wrapper of every icon: it takes no touches and has no look of its own. */
export function TouchThrough({ children }: { children: ReactNode }) {
  return <View style={touchThrough}>{children}</View>;
}

export function IconFrame({ defaults, props, children }: IconFrameProps) {
  return (
    <TouchThrough>
      <Svg {...mergeOver(defaults, props)}>{children}</Svg>
    </TouchThrough>
  );
}

// A property the caller leaves undefined keeps the default rather than erasing it.
export function mergeOver(defaults: IconDefaults, props: SvgProps): SvgProps {
  const merged: Record<string, unknown> = { ...defaults };
  for (const [key, value] of Object.entries(props)) {
    if (value !== undefined) merged[key] = value;
  }
  return merged;
}

export function strokeColor(color: string | null | undefined): string {
  return color || Colors.GRAY_7;
}
