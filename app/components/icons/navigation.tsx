/*
 * Draws small stroked icons that share one line style and hand their size defaults to IconFrame.
 * Props that only affect the drawing, such as the colour, the dark flag and the badge flag, are
 * taken out before the rest go to the frame. Without a viewBox, a different width or height alone
 * changes the canvas and not the drawing, so a caller who wants scaling has to pass a viewBox too.
 */
import { Circle, G, Path } from 'react-native-svg';

import { Colors } from '@/theme/colors';

import { IconFrame, strokeColor, type ColorIconProps, type IconProps } from './IconFrame';

// Header, accordion and list-row icons: line drawings without a viewBox.
const line = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
const square24 = { width: 24, height: 24 };
const BADGE_RED = '#FF3B30';

/**
 * The strokes end at 3.5 and 20.5; their round caps add 1 unit, which still fits the 24-unit
 * canvas.
 */
export function Close({ color, ...props }: ColorIconProps) {
  return (
    <IconFrame defaults={square24} props={props}>
      <G {...line} stroke={strokeColor(color)} strokeWidth={2}>
        <Path d="M3.5 3.5 L20.5 20.5 M20.5 3.5 L3.5 20.5" />
      </G>
    </IconFrame>
  );
}

export interface BackProps extends IconProps {
  /** Dark grey instead of white, for light headers. */
  dark?: boolean;
}

/**
 * The short curve around (6.75, 12) blunts the tip of the arrow. Leaving out dark gives the white
 * arrow.
 */
export function Back({ dark, ...props }: BackProps) {
  return (
    <IconFrame defaults={square24} props={props}>
      <Path {...line} stroke={dark ? Colors.GRAY_7 : Colors.WHITE} strokeWidth={3} d="M16.5 2 L7.6 11.1 Q6.75 12 7.6 12.9 L16.5 22" />
    </IconFrame>
  );
}

export function NavMenu(props: IconProps) {
  return (
    <IconFrame defaults={square24} props={props}>
      <G {...line} stroke={Colors.WHITE} strokeWidth={2}>
        <Path d="M3 6 H21 M3 12 H21 M3 18 H21" />
      </G>
    </IconFrame>
  );
}

export interface NotificationProps extends IconProps {
  /** Shows the unread dot; it never carries a count. */
  showBadge?: boolean;
}

// Hanger, clapper and body of a bell tilted with its crown to the upper right.
const BELL =
  'M15.52 5.88 L16.37 4.29 M7.55 17.04 A1.8 1.8 0 0 0 10.73 18.73 ' +
  'M15.52 5.88 C12.78 4.42 10.2 5.77 8.89 8.24 L7.38 11.06 L4.28 13.38 L15.59 19.39 L15.77 15.52 L17.27 12.7 C18.59 10.23 18.26 7.33 15.52 5.88 Z';

export function Notification({ showBadge, ...props }: NotificationProps) {
  // Built once so that both branches below show the same bell. The dot has to follow it in the
  // group to be painted on top.
  const bell = (
    <G {...line} stroke={Colors.WHITE} strokeWidth={1.5}>
      <Path d={BELL} />
    </G>
  );
  return (
    <IconFrame defaults={square24} props={props}>
      {showBadge ? (
        <G>
          {bell}
          <Circle cx={14.5} cy={9.5} r={5.5} fill={BADGE_RED} />
        </G>
      ) : (
        bell
      )}
    </IconFrame>
  );
}

const chevron = { ...line, stroke: Colors.GRAY_7, strokeWidth: 1.5 } as const;

/**
 * Points stay 1 unit inside the canvas, which leaves room for half of the 1.5 stroke.
 */
export function ChevronDown(props: IconProps) {
  return (
    <IconFrame defaults={{ width: 10, height: 6 }} props={props}>
      <Path {...chevron} d="M1 1 L5 5 L9 1" />
    </IconFrame>
  );
}

export function ChevronUp(props: IconProps) {
  return (
    <IconFrame defaults={{ width: 10, height: 6 }} props={props}>
      <Path {...chevron} d="M1 5 L5 1 L9 5" />
    </IconFrame>
  );
}

/**
 * The stroke must come after the spread, otherwise the grey in chevron would win over the caller's
 * colour.
 */
export function ChevronRight({ color, ...props }: ColorIconProps) {
  return (
    <IconFrame defaults={{ width: 6, height: 10 }} props={props}>
      <Path {...chevron} stroke={strokeColor(color)} d="M1 1 L5 5 L1 9" />
    </IconFrame>
  );
}
