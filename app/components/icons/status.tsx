import type { ReactNode } from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { Colors } from '@/theme/colors';

import { TouchThrough, type IconProps } from './IconFrame';

// Status icons keep one size in every row and notice box: they take no
// property at all, whatever size or viewBox the caller asks for.
const WARNING_YELLOW = '#F1C539';
const ERROR_OUTLINE = '#702C2B';

const mark = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

function StatusFrame({ children }: { children: ReactNode }) {
  return (
    <TouchThrough>
      <Svg width={26} height={26} viewBox="0 0 26 26">
        {children}
      </Svg>
    </TouchThrough>
  );
}

// The white mark over a copy of itself in the outline colour, one unit lower.
function ShadowedMark({ d, shadow }: { d: string; shadow: string }) {
  return (
    <G {...mark} strokeWidth={2}>
      <G stroke={shadow} transform="translate(0 1)">
        <Path d={d} />
      </G>
      <G stroke={Colors.WHITE}>
        <Path d={d} />
      </G>
    </G>
  );
}

export function Warning(_props: IconProps) {
  return (
    <StatusFrame>
      <G>
        <Path
          fill={WARNING_YELLOW}
          stroke={Colors.WARNING_TEXT_COLOR}
          strokeWidth={1}
          strokeLinejoin="round"
          d="M10.7 1.25 C11.3 0.25 12.7 0.25 13.3 1.25 L23.3 21.2 C23.8 22.3 23.1 23.5 21.9 23.5 H2.1 C0.9 23.5 0.2 22.3 0.7 21.2 Z"
        />
        <ShadowedMark shadow={Colors.WARNING_TEXT_COLOR} d="M12 19.2 V19.25 M12 8.5 V15" />
      </G>
    </StatusFrame>
  );
}

// Named ErrorIcon here so that it does not hide the global Error in this module.
export function ErrorIcon(_props: IconProps) {
  return (
    <StatusFrame>
      <G>
        <Path fill={Colors.DANGER} stroke={ERROR_OUTLINE} strokeWidth={1} strokeLinejoin="round" d="M7.2 0.5 H16.8 L23.5 7.2 V16.8 L16.8 23.5 H7.2 L0.5 16.8 V7.2 Z" />
        <ShadowedMark shadow={ERROR_OUTLINE} d="M12 17.6 V17.65 M12 6.3 V13" />
      </G>
    </StatusFrame>
  );
}

const CHECK = 'M7 12.3 L10.5 15.8 L17 8.6';

export function Success(_props: IconProps) {
  return (
    <StatusFrame>
      <G>
        <Circle cx={12} cy={12} r={11.5} fill={Colors.SUCCESS} stroke={Colors.SUCCESS_TEXT_COLOR} strokeWidth={1} />
        <G {...mark} strokeWidth={2}>
          <Path stroke={Colors.SUCCESS_TEXT_COLOR} transform="translate(0 1)" d={CHECK} />
          <Path stroke={Colors.WHITE} d={CHECK} />
        </G>
      </G>
    </StatusFrame>
  );
}
