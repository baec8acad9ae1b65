/*
 * Draws a parking sign with a car, and a bus with a ticket in front of it, both through the shared
 * icon frame with the same default size. Parts are layered from back to front, and a small helper
 * supplies the fill and outline pair for the larger shapes of the first picture. The second
 * picture places its pair by hand, because other parts have to go between the bus's fill and its
 * outline.
 */
import { Ellipse, G, Path } from 'react-native-svg';

import { Colors } from '@/theme/colors';

import { canvas, circlePath, INK, inked, outline, solid } from './artStyle';
import { IconFrame, type IconProps } from './IconFrame';

// Parking and transit: in the icon index, though the plan chooser answers
// with pictures for both. 100 x 100 without a viewBox.
const unscaled = { width: 100, height: 100 };

const GREY = '#9B9B9B';
const LIGHT = '#F0F0F0';
const YELLOW = '#FFE500';

const SIGN = 'M6 12 H32 C33.1 12 34 12.9 34 14 V38 C34 39.1 33.1 40 32 40 H6 C4.9 40 4 39.1 4 38 V14 C4 12.9 4.9 12 6 12 Z';
const POST = 'M17 40 H21 V92 H17 Z';
/**
 * The second subpath is the hole of the letter. `Parking` sets `evenodd` after spreading `inked`,
 * replacing its nonzero rule, so the hole is cut whichever way the subpath runs and the blue sign
 * shows through.
 */
const LETTER_P =
  'M13 17 H21.5 C25.6 17 28.5 19.8 28.5 23.75 C28.5 27.7 25.6 30.5 21.5 30.5 H17.5 V35 H13 Z ' + 'M17.5 21 V26.5 H21.2 C22.9 26.5 24 25.4 24 23.75 C24 22.1 22.9 21 21.2 21 Z';

const CAR =
  'M2 21 C2 17.5 4 15.5 8 14.8 L17 13 L24 4 C25 2.8 26.5 2 28 2 H42 C43.8 2 45.2 2.8 46.2 4 L53 13 ' + 'C56 13.5 58 15.5 58 19 V27 C58 28.7 56.7 30 55 30 H5 C3.3 30 2 28.7 2 27 Z';
/**
 * Both lights sit flush with the car's ends at x = 2 and x = 58, so they have to follow any change
 * to the body's length.
 */
const REAR_LIGHT = 'M2 18 H5.5 C6.3 18 7 18.7 7 19.5 V21 C7 21.8 6.3 22.5 5.5 22.5 H2 Z';
const HEADLIGHT = 'M58 17 H54.5 C53.7 17 53 17.7 53 18.5 V20 C53 20.8 53.7 21.5 54.5 21.5 H58 Z';
/**
 * Ordered from the largest radius to the smallest, since each disc is painted over the one before;
 * any other order would hide the smaller ones. The radius is also part of the React key, so no two
 * may be equal.
 */
const WHEEL_PARTS = [
  { r: 7, fill: GREY },
  { r: 4.5, fill: LIGHT },
  { r: 1.8, fill: '#E0E0E0' },
];

/**
 * Returns an array, so React needs the distinct keys that the two suffixes provide.
 */
function twice(key: string, fill: string, d: string) {
  return [<Path key={`${key}Fill`} {...solid} fill={fill} d={d} />, <Path key={`${key}Line`} {...outline} d={d} />];
}

/**
 * The wheels come last and are centred on the car's lower edge at y = 30, so they cover that line.
 * Two centres times three discs give six fill and outline pairs, with keys such as `15-7Fill`.
 */
export function Parking(props: IconProps) {
  return (
    <IconFrame defaults={unscaled} props={props}>
      <G {...canvas}>
        <G>
          {twice('post', Colors.WHITE, POST)}
          {twice('sign', '#23B7EA', SIGN)}
          <Path {...inked} fillRule="evenodd" fill={Colors.WHITE} strokeWidth={0.803} d={LETTER_P} />
        </G>
        <G transform="translate(38 52)">
          {twice('car', '#DF4427', CAR)}
          <Path {...inked} fill={Colors.WHITE} d="M19 13 L25.5 5.5 H33.5 V13 Z M36.5 5.5 H42 L48 13 H36.5 Z" />
          <Path {...inked} fill={GREY} d="M33.5 5.5 H36.5 V13 H33.5 Z" />
          <Path {...outline} d="M35 14 V28 M28 17 H31 M40 17 H43" />
          {twice('rear', YELLOW, REAR_LIGHT)}
          {twice('head', '#FFF48C', HEADLIGHT)}
          <Path {...outline} d="M2 25.5 H7 M52 25.5 H58" />
          {[15, 45].flatMap((cx) =>
            WHEEL_PARTS.map(({ r, fill }) => [
              <Ellipse key={`${cx}-${r}Fill`} {...solid} fill={fill} cx={cx} cy={30} rx={r} ry={r} />,
              <Ellipse key={`${cx}-${r}Line`} {...outline} cx={cx} cy={30} rx={r} ry={r} />,
            ]),
          )}
        </G>
      </G>
    </IconFrame>
  );
}

const BUS = 'M10 2 H58 C61.3 2 64 4.7 64 8 V78 C64 80.2 62.2 82 60 82 H8 C5.8 82 4 80.2 4 78 V8 C4 4.7 6.7 2 10 2 Z';
/**
 * Eight dots between the ticket's side notches: the centres run from 55.5 to 55.5 + 7 * 3.6 =
 * 80.7, and the notches reach in to x = 53 and x = 83. Their y of 71 is the middle of the notches,
 * which span 68 to 74.
 */
const PERFORATION = Array.from({ length: 8 }, (_, i) => circlePath(55.5 + i * 3.6, 71, 0.6)).join(' ');

/**
 * The red band is exactly as wide as the bus, from 4 to 64, so the bus's outline is painted after
 * it to keep the sides visible. Bumper and ticket follow that outline because they lie in front of
 * it.
 */
export function Transit(props: IconProps) {
  return (
    <IconFrame defaults={unscaled} props={props}>
      <G {...canvas} transform="translate(8 4)">
        <Path {...inked} fill={LIGHT} d="M4 18 L-1 20 V30 H2 V22 L4 21.5 Z" />
        <Path {...inked} fill={LIGHT} d="M64 18 L69 20 V30 H66 V22 L64 21.5 Z" />
        <Path {...inked} fill={GREY} d="M8 77 H20 V86 C20 87.1 19.1 88 18 88 H10 C8.9 88 8 87.1 8 86 Z" />
        <Path {...solid} fill={LIGHT} d={BUS} />
        <Path {...inked} fill={LIGHT} d="M4 8 C4 4.7 6.7 2 10 2 H58 C61.3 2 64 4.7 64 8 V14 H4 Z" />
        <Ellipse {...inked} fill={YELLOW} cx={14} cy={8} rx={2.5} ry={2.5} />
        <Ellipse {...inked} fill={YELLOW} cx={54} cy={8} rx={2.5} ry={2.5} />
        <Path {...inked} fill="#E9F5FA" d="M9 18 H33 V46 H9 Z" />
        <Path {...inked} fill="#E9F5FA" d="M35 18 H59 V46 H35 Z" />
        <Path {...outline} d="M24 51 H44" />
        <Path {...inked} fill="#DF4427" d="M4 56 H64 V66 H4 Z" />
        <Path {...outline} d={BUS} />
        <Path {...inked} fill={LIGHT} d="M2 70 H66 C67.1 70 68 70.9 68 72 V75 C68 76.1 67.1 77 66 77 H2 C0.9 77 0 76.1 0 75 V72 C0 70.9 0.9 70 2 70 Z" />
        <Path {...inked} fill="#FFFEF2" d="M50 56 H86 V68 A3 3 0 0 0 86 74 V88 H50 V74 A3 3 0 0 0 50 68 Z" />
        <Path {...inked} fill="#7AC143" d="M50 56 H86 V63 H50 Z" />
        <Path {...inked} fill={Colors.WHITE} d="M50 63 H86 V65.5 H50 Z" />
        <Path {...solid} fill={INK} d={PERFORATION} />
        <Path {...outline} d="M55 77.5 H72 M55 81 H67 M55 84.5 H75" />
      </G>
    </IconFrame>
  );
}
