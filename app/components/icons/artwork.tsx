/*
 * Draws a closed padlock and an alarm clock as layers of flat shapes inside the shared icon frame,
 * which merges the caller's size and viewBox over each icon's defaults. Neither drawing sets a
 * fill on its group, and SVG fills black by default, so each shape has to name a colour or `none`.
 */
import { Ellipse, G, Path, Rect } from 'react-native-svg';

import { Colors } from '@/theme/colors';

import { IconFrame, type IconProps } from './IconFrame';

// Two small illustrations in the outlined art style: every shape is drawn
// filled first and then outlined in near-black.
const OUTLINE = '#191816';
/**
 * Where a shape needs both fill and outline at once, `fill` is written after this spread so that
 * it replaces the `none`.
 */
const outline = { fill: 'none', stroke: OUTLINE, strokeWidth: 1, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
const solid = { stroke: 'none' } as const;

const LOCK = {
  shackle: '#DAEDF7',
  shackleBand: '#E8F4FA',
  body: '#FFE500',
  bodyBand: '#FFF48C',
  keyhole: '#656769',
};

/**
 * Two half circles, of radius 8.5 outside and 5.5 inside, leave a band 3 units wide. The legs end
 * at y = 14, just below the top of the body at 13.83, which is painted later and hides their ends.
 */
const SHACKLE = 'M4 14 V9 A8.5 8.5 0 0 1 21 9 V14 H18 V9 A5.5 5.5 0 0 0 7 9 V14 Z';

/**
 * The default height fits the outlines exactly: the shackle's stroke starts at 0.5 - 0.5 = 0 and
 * the body's ends at 30.5 + 0.5 = 31. With no default viewBox, a larger size alone adds empty
 * space and does not enlarge the lock.
 */
export function Lock(props: IconProps) {
  return (
    <IconFrame defaults={{ width: 25, height: 31 }} props={props}>
      <G>
        <Path {...solid} fill={LOCK.shackle} d={SHACKLE} />
        <Path {...solid} fill={LOCK.shackleBand} d="M4.39 6.83 A8.4 8.4 0 0 1 20.61 6.83 A0.65 0.65 0 0 1 19.36 7.16 A7.1 7.1 0 0 0 5.64 7.16 A0.65 0.65 0 0 1 4.39 6.83 Z" />
        <Path {...outline} d={SHACKLE} />
        <Rect {...solid} fill={LOCK.body} x={0.425} y={13.83} width={24.15} height={16.67} rx={2} />
        <Path {...solid} fill={LOCK.bodyBand} d="M0.925 15.83 A1.5 1.5 0 0 1 2.425 14.33 H22.575 A1.5 1.5 0 0 1 24.075 15.83 V17.5 H0.925 Z" />
        <Path {...solid} fill={LOCK.keyhole} d="M12.5 19.5 A2 2 0 0 1 13.59 23.18 L14.1 26.5 H10.9 L11.41 23.18 A2 2 0 0 1 12.5 19.5 Z" />
        <Rect {...outline} x={0.425} y={13.83} width={24.15} height={16.67} rx={2} />
      </G>
    </IconFrame>
  );
}

const CLOCK = {
  body: '#DF4427',
  bells: '#FFE500',
  metal: '#9B9B9B',
};

/**
 * The bells mirror each other about x = 51, the centre of the clock, so moving one means moving
 * the other.
 */
const BELL_LEFT = 'M25.09 33.71 A11 11 0 0 1 42.43 20.16 Z';
const BELL_RIGHT = 'M59.57 20.16 A11 11 0 0 1 76.91 33.71 Z';

// Its width follows the container; the viewBox gives the height its proportion.
export function Reminder(props: IconProps) {
  // The shift by (-6, 6) takes the clock's centre from (51, 49) to (45, 55), the middle of this
  // viewBox. Feet and bells are painted before the body, which covers their inner edges.
  return (
    <IconFrame defaults={{ width: '100%', viewBox: '-5 5 100 100' }} props={props}>
      <G transform="translate(-6 6)">
        <Path {...outline} fill={CLOCK.metal} d="M35.9 73.17 L26.57 78.11 L22.76 74.43 L31.2 69.5 Z M70.8 69.5 L79.24 74.43 L75.43 78.11 L66.1 73.17 Z" />
        <Path {...solid} fill={CLOCK.bells} d={BELL_LEFT} />
        <Path {...outline} d={BELL_LEFT} />
        <Path {...solid} fill={CLOCK.bells} d={BELL_RIGHT} />
        <Path {...outline} d={BELL_RIGHT} />
        <Ellipse {...solid} fill={CLOCK.body} cx={51} cy={49} rx={29} ry={29} />
        <Ellipse {...outline} cx={51} cy={49} rx={29} ry={29} />
        <Ellipse {...outline} fill={Colors.WHITE} cx={51} cy={49} rx={22} ry={22} />
        <Path
          {...outline}
          fill={CLOCK.metal}
          d="M51.9 47.44 L38.88 42 L50.1 50.56 L53.6 50.5 Z M52.6 49 L51 31 L49.4 49 L51 52 Z M48.5 49 A2.5 2.5 0 1 0 53.5 49 A2.5 2.5 0 1 0 48.5 49 Z"
        />
        <Path {...outline} d="M18.11 60.97 A35 35 0 0 1 16 49 M12.36 59.35 A40 40 0 0 1 12.36 38.65 M86 49 A35 35 0 0 1 83.89 60.97 M89.64 38.65 A40 40 0 0 1 89.64 59.35" />
      </G>
    </IconFrame>
  );
}
